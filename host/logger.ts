/** Log of the device host (the device's development log). */
export const hostLogger = {
  debug(message: string): void {
    if (process.env.HOST_QUIET !== '1') console.log(message);
  },
  error(message: string): void {
    console.error(message);
  },
};

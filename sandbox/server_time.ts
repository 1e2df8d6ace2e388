// The server's forms of dates and times, in the sandbox's local time.

const two = (n: number): string => String(n).padStart(2, '0');

/** A local date as the server writes it: "2024-06-18". */
export function serverDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local time as the server writes it: "2024-06-18 20:15:03". */
export function serverTime(date: Date = new Date()): string {
  return (
    `${serverDay(date)} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

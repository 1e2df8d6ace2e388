/** A mainland mobile number: 11 digits, starting 1 then 3 to 9. */
export const phoneReg = /^[1]([3-9])[0-9]{9}$/;

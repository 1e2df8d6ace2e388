// A plain decimal text: optional sign, digits with an optional fraction, optional exponent.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether `text` is a plain decimal number as written (no blanks, no "Infinity", no hex). */
export function isDecimalText(text: string): boolean {
  return decimalText.test(text);
}

/** The largest count that a typed text may give (a signed 64-bit integer). */
const kMaxTyped = 2n ** 63n - 1n;

/**
 * The count a typed text gives: its digits as a number, or `shown` when the text is not a whole
 * number or does not fit 64 bits. The caller caps it at the bound.
 */
export function typedCount(text: string, shown: number): number {
  if (!/^\d+$/.test(text)) return shown;
  const value = BigInt(text);
  return value > kMaxTyped ? shown : Number(value);
}

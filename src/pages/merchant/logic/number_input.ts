import { isDecimalText } from '@/packages/number/decimal_text';

/** A typed text that does not read as the number asked for. */
export class NumberInputError extends Error {
  override name = 'NumberInputError';
}

const integerText = /^[+-]?\d+$/;

/** The text as a finite decimal number (blanks around it allowed); throws otherwise. */
export function parseDecimalInput(text: string): number {
  const trimmed = text.trim();
  const value = isDecimalText(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) throw new NumberInputError(`"${text}" 不是有效的数字`);
  return value;
}

/** The text as a whole number that can be sent exactly; throws otherwise. */
export function parseIntInput(text: string): number {
  const trimmed = text.trim();
  const value = integerText.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new NumberInputError(`"${text}" 不是有效的整数`);
  return value;
}

/** The range of the server's integers, its ids among them: signed 64 bits. */
const kInt64Min = -(2n ** 63n);
const kInt64Max = 2n ** 63n - 1n;

/**
 * The text as a whole number the server can read (blanks around it allowed), exactly, or none
 * when it is not one or lies beyond 64 bits.
 */
export function tryParseInt64(text: string): bigint | null {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return null;
  const value = BigInt(trimmed);
  return value >= kInt64Min && value <= kInt64Max ? value : null;
}

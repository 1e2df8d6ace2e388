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

/** The text as a whole number, or none when it is not one (or too long to send exactly). */
export function tryParseInt(text: string): number | null {
  try {
    return parseIntInput(text);
  } catch {
    return null;
  }
}

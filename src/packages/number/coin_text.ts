// Reading K-bean balances, which travel as decimal texts.
import { isDecimalText } from './decimal_text';
import { kNoNumberText } from './signed_text';

/** The balance text as a number; none when it is not a finite decimal number. */
export function coinValue(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!isDecimalText(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The whole K beans of a balance text, cut toward zero; 0 for no number or a negative one. */
export function wholeCoins(text: string | null | undefined): number {
  const value = coinValue(text);
  return value === null ? 0 : Math.max(0, Math.trunc(value));
}

/** A balance a reply carries, when it is a decimal text; none otherwise (absent, "", other). */
export function readableCoin(value: unknown): string | null {
  return typeof value === 'string' && coinValue(value) !== null ? value : null;
}

/**
 * A whole number written out in digits, also from 1e21 on where `String` turns to exponents;
 * `kNoNumberText` for a value that is not finite.
 */
export function wholeNumberText(value: number): string {
  if (!Number.isFinite(value)) return kNoNumberText;
  return Number.isSafeInteger(value) ? String(value) : BigInt(Math.trunc(value)).toString();
}

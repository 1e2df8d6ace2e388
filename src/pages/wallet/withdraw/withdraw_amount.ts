import Decimal from 'decimal.js';
import { isDecimalText } from '@/packages/number/decimal_text';

// What a number parser also reads, but that has no amount.
const kNoAmount = /^[+-]?(NaN|Infinity)$/;

// Rounding toward zero keeps the whole cents exact: they fit well inside the precision.
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_DOWN });
const kMaxCents = new Exact(Number.MAX_SAFE_INTEGER);

/**
 * The cents of an amount typed in yuan: the number times 100 in exact decimals, any fraction of
 * a cent dropped toward zero ("0.299" gives 29). A text that is no number gives 0; null when the
 * number has no amount in cents (not a number, infinite, or beyond what can be sent exactly).
 */
export function withdrawCents(text: string): number | null {
  const trimmed = text.trim();
  if (kNoAmount.test(trimmed)) return null;
  if (!isDecimalText(trimmed)) return 0;
  const cents = new Exact(trimmed).times(100).trunc();
  if (!cents.isFinite() || cents.abs().greaterThan(kMaxCents)) return null;
  const value = cents.toNumber();
  return value === 0 ? 0 : value;
}

import { NumberX } from '@/packages/number/number_extension';
import { isDecimalText } from '@/packages/number/decimal_text';

// The arithmetic of a gift, in double precision as the platform's apps compute it.

const kIntegerText = /^[+-]?\d+$/;

/** A number read from text, with the text form the amount field shows for it. */
export interface ReadNumber {
  readonly value: number;
  readonly text: string;
}

/**
 * The balance as a number: an integer text reads as an integer ("100" shows as 100), any other
 * decimal text as a fraction ("100.00" shows as 100.0, "12.3" as 12.3); anything else is 0.
 */
export function readBalance(text: string): ReadNumber {
  const t = text.trim();
  if (!isDecimalText(t)) return { value: 0, text: '0' };
  const value = Number(t);
  if (!Number.isFinite(value)) return { value: 0, text: '0' };
  const whole = Number.isInteger(value) && Math.abs(value) < 1e21;
  if (kIntegerText.test(t)) return { value, text: String(value) };
  return { value, text: whole ? `${String(value)}.0` : String(value) };
}

/** A number from text; text that is not a number counts as 0. */
function numberOr0(text: string): number {
  return readBalance(text).value;
}

/** The amount as the state holds it: whole, or at most 8 decimals without trailing zeros. */
export function amountText(value: number): string {
  return NumberX.endNoZero(value, 8);
}

/** The fee: the ceiling of amount x rate when charged and the amount is positive, else 0. */
export function handlingFeeOf(amount: number, rate: number, charged: boolean): string {
  if (!charged || !(amount > 0)) return '0';
  return NumberX.endNoZero(Math.ceil(amount * rate), 0);
}

/** "合计": amount and fee, rounded to a whole number. */
export function totalText(amount: string, handlingFee: string): string {
  return NumberX.endNoZero(numberOr0(amount) + numberOr0(handlingFee), 0);
}

/** The notice's rate: the fraction as a percentage with at most 2 decimals (0.05 is 5). */
export function ratePercentText(rate: number): string {
  return NumberX.endNoZero(rate * 100, 2);
}

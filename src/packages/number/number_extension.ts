import Decimal from 'decimal.js';
import { isDecimalText } from './decimal_text';
import { kNoNumberText, signedText } from './signed_text';

export { kNoNumberText };

function readDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  return isDecimalText(trimmed) ? new Decimal(trimmed) : null;
}

export const NumberX = {
  /**
   * A whole value prints as its integer; any other value is rounded to `digits` decimals and
   * printed without trailing zeros. Numbers round as `toFixed` does (on their binary value);
   * decimal texts are read exactly and round half away from zero. A non-finite number or an
   * unreadable text prints `kNoNumberText`.
   */
  endNoZero(value: number | string, digits: number): string {
    if (typeof value === 'string') {
      const exact = readDecimal(value);
      if (exact === null) return kNoNumberText;
      const shown = exact.isInteger()
        ? exact
        : exact.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
      return shown.toFixed();
    }
    if (!Number.isFinite(value)) return kNoNumberText;
    if (value % 1 === 0) return new Decimal(value).toFixed();
    return new Decimal(value.toFixed(digits)).toFixed();
  },

  /** True when the value has no fractional part. */
  isIntValue(value: number | string): boolean {
    if (typeof value === 'string') return readDecimal(value)?.isInteger() ?? false;
    return value % 1 === 0;
  },

  /** Cents to yuan. */
  centsToYuan(value: number): number {
    return value / 100;
  },

  /** `signedText`: one sign only. */
  signed: signedText,
};

export const IntFileExt = {
  /** Bytes as megabytes with two decimals, e.g. "5.00MB"; `kNoNumberText` for no number. */
  fileSizeDesc(bytes: number): string {
    if (!Number.isFinite(bytes)) return kNoNumberText;
    return `${(bytes / 1048576).toFixed(2)}MB`;
  },
};

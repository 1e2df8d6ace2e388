import { f } from './wire_model';

// A grant (or a paid draw) has been made when its reply arrives, so the balances it reports are
// read leniently: one that is absent or unreadable is none, and the caller keeps the shown
// balance and loads the user again.

const kDecimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The K-bean balance after a grant: a decimal text (a number is taken as its text), or none. */
export const grantedCoin = <K extends string | undefined = undefined>(key?: K) =>
  f.custom<string | null, string | number, string | null, K>(
    {
      expected: 'a decimal text',
      read: (v) => {
        if (typeof v === 'string') return kDecimalText.test(v.trim()) ? v.trim() : null;
        return typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
      },
    },
    () => null,
    key,
  );

/** The cash balance after a grant, whole cents, or none. */
export const grantedMoney = <K extends string | undefined = undefined>(key?: K) =>
  f.custom<number | null, number, number | null, K>(
    {
      expected: 'a number',
      read: (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null),
    },
    () => null,
    key,
  );

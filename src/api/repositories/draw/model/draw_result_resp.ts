import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DrawRewardInfo } from './draw_reward_info';

const kDecimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// The draw has been made when its reply arrives, so the balances are read leniently: a balance
// that cannot be read is none (the caller keeps the old one and reloads the user).

/** A decimal text, or a number read as its text; none for anything else. */
const balanceText = f.custom<string | null>(
  {
    expected: 'a decimal text',
    read: (v) => {
      if (typeof v === 'string') return kDecimalText.test(v.trim()) ? v.trim() : null;
      return typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
    },
  },
  () => null,
);

/** A whole number of cents; none when it is not a number. */
const cents = f.custom<number | null>(
  {
    expected: 'a number',
    read: (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null),
  },
  () => null,
);

/** The outcome of a paid draw. */
export const DrawResultResp = model('DrawResultResp', {
  /** The K-bean balance after the draw, decimal text. */
  coin: balanceText,
  /** The cash balance after the draw, in cents. */
  money: cents,
  /** The rewards won, one per draw, in reel order. */
  list: f.list(DrawRewardInfo),
});
export type DrawResultResp = ModelType<typeof DrawResultResp>;

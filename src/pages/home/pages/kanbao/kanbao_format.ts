import { NumberX } from '@/packages/number/number_extension';
import type { SeeLevelInfo } from '@/api/repositories/see/models/see_level_info';

/** The texts and the bar share of the Earn tab, from the level. */
export const KanbaoFormat = {
  level: (level: number): string => `LV${level}`,
  /** "LV.Max" at the top level. */
  nextLevel: (info: SeeLevelInfo): string =>
    info.nextLevel === 0 ? 'LV.Max' : `LV${info.nextLevel}`,
  /** exp / nextExp clamped to 0..1; a next experience of 0 gives a full bar. */
  progress(info: SeeLevelInfo): number {
    if (info.nextExp === 0) return 1;
    const share = info.exp / info.nextExp;
    if (Number.isNaN(share)) return 0;
    return Math.min(1, Math.max(0, share));
  },
  dayCoin: (info: SeeLevelInfo): string => NumberX.endNoZero(info.dayCoin, 4),
  price: (price: number): string => NumberX.endNoZero(price, 2),
  /** The user's K-bean text as stored, "0" when there is none. */
  balance: (coin: string | null | undefined): string => (coin ? coin : '0'),
};

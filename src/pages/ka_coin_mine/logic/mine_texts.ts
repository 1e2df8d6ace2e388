import type { UserInfo } from '@/api/repositories/user/models/user_info';
import { NumberX } from '@/packages/number/number_extension';
import { coinValue } from '@/packages/number/coin_text';

/**
 * A double as its shortest text that reads back the same, with ".0" on whole values and
 * exponent form below 1e-6 and from 1e21 on (2 → "2.0", 1e-7 → "1e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eIN]/.test(text) ? text : `${text}.0`;
}

export const MineTexts = {
  /** The corner tag of a type with a first-opening bonus: "首次开矿+ 7%". */
  firstRatioTag: (firstRatio: number): string =>
    `首次开矿+ ${NumberX.endNoZero(firstRatio * 100, 2)}%`,
  /** The bonus beans of the first opening: "+70". */
  firstReward: (rewardNum: number, firstRatio: number): string =>
    NumberX.signed('+', NumberX.endNoZero(rewardNum * firstRatio, 2)),
  /** The rising figure of a running mine: "+1.0". */
  secondNum: (secondNum: number): string => NumberX.signed('+', doubleText(secondNum)),
  /** The balance line's figure: the user's balance text, "0" without one. */
  balance: (user: UserInfo | null): string => (user?.coin ? user.coin : '0'),
};

/** "确认开启" is enabled from a balance equal to the price on; a balance not a number is 0. */
export function canAfford(balance: string | null | undefined, consumeNum: number): boolean {
  return (coinValue(balance) ?? 0) >= consumeNum;
}

/** The share of a running mine mined so far, 0 to 1; a mine that yields 0 shows full. */
export function minedShare(shareNum: string, rewardNum: number): number {
  if (rewardNum === 0) return 1;
  const share = (coinValue(shareNum) ?? 0) / rewardNum;
  return Math.min(1, Math.max(0, share));
}

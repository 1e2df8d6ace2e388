import { NumberX } from '@/packages/number/number_extension';

/** A reward of type 2 is cash counted in cents; any other type is K beans. */
export const kCashRewardType = 2;

export function isCashReward(type: number): boolean {
  return type === kCashRewardType;
}

/** A granted amount: cash in yuan with at most 2 decimals, K beans with at most 4. */
export function grantedRewardValue(type: number, amount: number): string {
  return isCashReward(type)
    ? NumberX.endNoZero(NumberX.centsToYuan(amount), 2)
    : NumberX.endNoZero(amount, 4);
}

import { NumberX } from '@/packages/number/number_extension';

/** Cents shown in yuan: whole yuan without decimals, else at most two (250 gives "2.5"). */
export const yuanText = (cents: number): string => NumberX.endNoZero(NumberX.centsToYuan(cents), 2);

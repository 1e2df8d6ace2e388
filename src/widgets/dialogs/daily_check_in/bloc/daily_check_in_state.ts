import type { CheckInInfo } from '@/api/repositories/check_in/model/check_in_info';

export interface DailyCheckInState {
  /** Today is signed (the cycle's `isDay` is 1). */
  readonly isChecked: boolean;
  /** The days of the cycle in server order. */
  readonly list: readonly CheckInInfo[];
}

export const kInitialDailyCheckInState: DailyCheckInState = { isChecked: false, list: [] };

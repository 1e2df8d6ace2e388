import type { Completer } from '@/utils/completer';

/** What a check-in granted, for the result dialog: its words and its picture. */
export interface CheckInRewardTexts {
  readonly rewardText: string;
  readonly rewardImgUrl: string;
}

export abstract class DailyCheckInEvent {}

/** Load the cycle. */
export class LoadDailyCheckInEvent extends DailyCheckInEvent {}

/** Sign `day`; `completer` receives the reward's texts or the error. */
export class CheckInEvent extends DailyCheckInEvent {
  constructor(
    readonly day: number,
    readonly completer: Completer<CheckInRewardTexts>,
  ) {
    super();
  }
}

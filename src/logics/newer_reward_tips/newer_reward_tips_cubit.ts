import { Cubit } from '@/kit/cubit';
import { kInitialNewerRewardTipsState, NewerRewardTipsState } from './newer_reward_tips_state';

/** Whether the new-user reward tips are still to be shown; persisted. */
export class NewerRewardTipsCubit extends Cubit<NewerRewardTipsState> {
  static createAppWide(): NewerRewardTipsCubit {
    return new NewerRewardTipsCubit();
  }

  constructor() {
    super(kInitialNewerRewardTipsState, {
      key: 'NewerRewardTipsCubit',
      fromJson: NewerRewardTipsState.fromJson,
      toJson: NewerRewardTipsState.toJson,
    });
  }

  /** The tip is due: a newly registered user has signed in. */
  reset(): void {
    this.emit({ ...this.state, needShownRewardTips: true });
  }
}

import { Cubit } from '@/kit/cubit';

export interface NewerRewardTipsState {
  readonly needShownRewardTips: boolean;
}

/** Whether the new-user reward tips are still to be shown; persisted. */
export class NewerRewardTipsCubit extends Cubit<NewerRewardTipsState> {
  static createAppWide(): NewerRewardTipsCubit {
    return new NewerRewardTipsCubit();
  }

  constructor() {
    super(
      { needShownRewardTips: false },
      {
        key: 'NewerRewardTipsCubit',
        fromJson(json) {
          const flag = (json as { newer_reward_tips_state?: unknown } | null)
            ?.newer_reward_tips_state;
          if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
            throw new Error('NewerRewardTipsCubit: flag is not a boolean');
          }
          return { needShownRewardTips: flag ?? false };
        },
        toJson: (s) => ({ newer_reward_tips_state: s.needShownRewardTips }),
      },
    );
  }

  reset(): void {
    this.emit({ needShownRewardTips: true });
  }
}

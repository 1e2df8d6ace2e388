import { Cubit } from '@/kit/cubit';
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** Stored as the flag alone, under "newer_reward_tips_state". */
const NewerRewardTipsState = model('NewerRewardTipsCubit', {
  needShownRewardTips: f.bool('newer_reward_tips_state'),
});
export type NewerRewardTipsState = ModelType<typeof NewerRewardTipsState>;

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
        fromJson: NewerRewardTipsState.fromJson,
        toJson: NewerRewardTipsState.toJson,
      },
    );
  }

  reset(): void {
    this.emit({ needShownRewardTips: true });
  }
}

import { f, model, type ModelType } from '@/api/wire/wire_model';

/** Whether the new-user reward tip is due; stored as {"newer_reward_tips_state": flag}. */
export const NewerRewardTipsState = model('NewerRewardTipsState', {
  needShownRewardTips: f.bool('newer_reward_tips_state'),
});
export type NewerRewardTipsState = ModelType<typeof NewerRewardTipsState>;

export const kInitialNewerRewardTipsState: NewerRewardTipsState = { needShownRewardTips: false };

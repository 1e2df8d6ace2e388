import { f, model, type ModelType } from '@/api/wire/wire_model';
import { grantedCoin, grantedMoney } from '@/api/wire/granted_balance';
import { grantedRewardValue } from '@/api/repositories/task/model/reward_value';

/** What a check-in granted. */
export const CheckInReward = model('CheckInReward', {
  /** 2: cash in cents; else K beans. */
  type: f.int().required(),
  /** The amount granted, integer or decimal as sent. */
  reward: f.num('num').required(),
  /** The K-bean balance after the check-in; none when the reply does not carry it readably. */
  coin: grantedCoin(),
  /** The cash balance after the check-in, in cents; none as above. */
  money: grantedMoney(),
  /** The reward's words for the seven-day dialog. */
  rewardText: f.text(),
  /** The reward's picture for the seven-day dialog. */
  rewardImgUrl: f.text(),
});
export type CheckInReward = ModelType<typeof CheckInReward>;

export const CheckInRewardX = {
  /** Cash in yuan with at most 2 decimals, K beans with at most 4; no currency sign. */
  rewardValue(reward: CheckInReward): string {
    return grantedRewardValue(reward.type, reward.reward);
  },
};

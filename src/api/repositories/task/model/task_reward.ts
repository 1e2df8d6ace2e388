import { f, model, type ModelType } from '@/api/wire/wire_model';
import { grantedCoin, grantedMoney } from '@/api/wire/granted_balance';
import { grantedRewardValue } from './reward_value';

/** A granted reward: the reply of a task claim and of the check-in's video doubling. */
export const TaskReward = model('TaskReward', {
  /** 2: cash in cents; else K beans. */
  type: f.int().required(),
  /** The amount granted, integer or decimal as sent. */
  reward: f.num('num').required(),
  /** The K-bean balance after the grant; none when the reply does not carry it readably. */
  coin: grantedCoin(),
  /** The cash balance after the grant, in cents; none as above. */
  money: grantedMoney(),
});
export type TaskReward = ModelType<typeof TaskReward>;

export const TaskRewardX = {
  /** Cash in yuan with at most 2 decimals, K beans with at most 4; no currency sign. */
  rewardValue(reward: Pick<TaskReward, 'type' | 'reward'>): string {
    return grantedRewardValue(reward.type, reward.reward);
  },
};

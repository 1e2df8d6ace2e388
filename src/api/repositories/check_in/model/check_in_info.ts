import { f, model, type ModelType } from '@/api/wire/wire_model';
import { isCashReward } from '@/api/repositories/task/model/reward_value';
import { NumberX } from '@/packages/number/number_extension';

/** One day of the seven-day check-in cycle. */
export const CheckInInfo = model('CheckInInfo', {
  /** 0: can be signed now; 1: signed; any other value is neither. */
  status: f.int().or(2),
  /** The day's number in the cycle, 1 to 7. */
  day: f.int().or(1),
  /** 2: cash in cents; else K beans. */
  type: f.int().or(1),
  /** The reward amount, integer or decimal as sent. */
  reward: f.num('num'),
  icon: f.text(),
  name: f.text(),
  desc: f.text(),
});
export type CheckInInfo = ModelType<typeof CheckInInfo>;

/** The status of a signed day. */
export const kCheckedStatus = 1;
/** The status of the day that can be signed now. */
export const kOpenStatus = 0;

export const CheckInInfoX = {
  isChecked(info: CheckInInfo): boolean {
    return info.status === kCheckedStatus;
  },
  /** Cash in yuan with at most 2 decimals; K beans as the nearest whole number. */
  rewardValue(info: CheckInInfo): string {
    return isCashReward(info.type)
      ? NumberX.endNoZero(NumberX.centsToYuan(info.reward), 2)
      : NumberX.endNoZero(info.reward, 0);
  },
};

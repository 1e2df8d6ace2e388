import { f, model, type ModelType } from '@/api/wire/wire_model';
import { NumberX } from '@/packages/number/number_extension';
import { isCashReward } from './reward_value';

/** One daily task. */
export const TaskInfo = model('TaskInfo', {
  /** Sent back when the reward is claimed. */
  id: f.int().required(),
  name: f.text().required(),
  /** 2: cash in cents; else K beans. */
  rewardType: f.int('reward_type').required(),
  /** The task's kind; no screen reads it. */
  type: f.int().required(),
  icon: f.text(),
  rewardIcon: f.text('reward_icon'),
  rewardNum: f.int('reward_num'),
  /** Where the task is done. */
  route: f.text().optional(),
  needNum: f.int('need_num').or(1),
  workNum: f.int('work_num'),
  /** 1: the reward has been claimed. */
  receiveStatus: f.int('receive_status'),
});
export type TaskInfo = ModelType<typeof TaskInfo>;

export const TaskInfoX = {
  /** The name with the progress behind it: "name(1/3)". */
  title(task: TaskInfo): string {
    return `${task.name}(${task.workNum}/${task.needNum})`;
  },
  /** Cash as "￥" and yuan with at most 2 decimals; K beans as a whole number. */
  rewardValue(task: TaskInfo): string {
    return isCashReward(task.rewardType)
      ? `￥${NumberX.endNoZero(NumberX.centsToYuan(task.rewardNum), 2)}`
      : NumberX.endNoZero(task.rewardNum, 0);
  },
};

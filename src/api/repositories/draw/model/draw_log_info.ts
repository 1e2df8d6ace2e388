import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One of the user's draws. */
export const DrawLogInfo = model('DrawLogInfo', {
  id: f.int().required(),
  /** K beans spent on this draw. */
  coin: f.int(),
  rewardId: f.int('reward_id'),
  rewardText: f.text('reward_text'),
  count: f.int('num'),
  createdAt: f.text('created_at'),
  /** 0: still to be collected; any other value: exchanged. */
  isExchange: f.int('is_exchange'),
  icon: f.text(),
  label: f.text(),
});
export type DrawLogInfo = ModelType<typeof DrawLogInfo>;

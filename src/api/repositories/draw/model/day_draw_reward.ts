import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One prize of the daily raffle. */
export const DayDrawReward = model('DayDrawReward', {
  id: f.int().required(),
  name: f.text(),
  imgUrl: f.text('img_url'),
  /** Any JSON value, carried as sent. */
  type: f.json().or(0),
});
export type DayDrawReward = ModelType<typeof DayDrawReward>;

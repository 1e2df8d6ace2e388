import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The outcome of one daily-raffle draw. */
export const DayDrawResult = model('DayDrawResult', {
  /** Position of the won prize in the configuration's list, counted from 1. */
  id: f.int().required(),
  /** Draws left after this one. */
  drawNum: f.num('draw_num'),
  rewardText: f.text(),
  rewardImgUrl: f.text(),
});
export type DayDrawResult = ModelType<typeof DayDrawResult>;

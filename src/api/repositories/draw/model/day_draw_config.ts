import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DayDrawReward } from './day_draw_reward';

/** The daily raffle's configuration. */
export const DayDrawConfig = model('DayDrawConfig', {
  /** Draws left today, integer or decimal as sent. */
  drawNum: f.num('draw_num'),
  /** 1: the draw runs through a rewarded video and needs no share. */
  isAd: f.int('is_ad'),
  /** 0: the next draw needs no share; any other value: the user shares first (unless `isAd`). */
  luckNum: f.int('luck_num').or(-1),
  /** The prizes in ring order; the grid expects eight. */
  list: f.list(DayDrawReward),
});
export type DayDrawConfig = ModelType<typeof DayDrawConfig>;

/** The configuration before the first load. */
export const kEmptyDayDrawConfig: DayDrawConfig = { drawNum: 0, isAd: 0, luckNum: -1, list: [] };

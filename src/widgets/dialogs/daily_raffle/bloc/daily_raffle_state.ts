import {
  kEmptyDayDrawConfig,
  type DayDrawConfig,
} from '@/api/repositories/draw/model/day_draw_config';

export interface DailyRaffleState {
  /** List position (from 0) of the prize the ring must stop on. */
  readonly target: number;
  /** A draw runs: from the begin until the ring stops or the draw fails. */
  readonly isPlaying: boolean;
  /** The last draw has ended. */
  readonly isFinish: boolean;
  /** The ring turns before the server has named the prize. */
  readonly isFake: boolean;
  /** The prize was named while the ring turned without one. */
  readonly isSetTargetDuringFake: boolean;
  /** The next draw needs no share. */
  readonly isCanDraw: boolean;
  /** The last configuration loaded. */
  readonly config: DayDrawConfig;
}

export const kInitialDailyRaffleState: DailyRaffleState = {
  target: -1,
  isPlaying: false,
  isFinish: false,
  isFake: false,
  isSetTargetDuringFake: false,
  isCanDraw: false,
  config: kEmptyDayDrawConfig,
};

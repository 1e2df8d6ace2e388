import type { DrawRepo } from '@/api/repositories/draw/draw_repo';
import { Bloc } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { systemClock, type Clock, type TimerId } from '@/utils/clock';
import { errorText } from '@/utils/error_text';
import {
  AnimFinishedEvent,
  AnimResetFinishedEvent,
  BeginDailyRaffleEvent,
  LoadDailyRaffleConfigEvent,
  type DailyRaffleEvent,
} from './daily_raffle_event';
import { kInitialDailyRaffleState, type DailyRaffleState } from './daily_raffle_state';

export const kVideoFailedText = '温馨提示：广告播放失败~';
/** The configuration is loaded again this long after a draw's reply. */
export const kReloadAfterDrawMs = 3000;

/** A rewarded video that ended without being watched to the end. */
export class RewardedVideoFailure extends Error {
  override name = 'RewardedVideoFailure';
}

/**
 * Plays a rewarded video: resolves once it has been watched, rejects otherwise. No video
 * component is part of the app, so by default the step fails.
 */
export type RewardedVideo = () => Promise<void>;

const kNoRewardedVideo: RewardedVideo = () =>
  Promise.reject(new RewardedVideoFailure('No rewarded video can be played'));

export interface DailyRaffleDeps {
  readonly drawRepo: Pick<DrawRepo, 'dayConfig' | 'dayBegin'>;
  readonly clock?: Clock;
  readonly rewardedVideo?: RewardedVideo;
}

/** The daily raffle: its configuration, and one draw at a time through its phases. */
export class DailyRaffleBloc extends Bloc<DailyRaffleEvent, DailyRaffleState> {
  readonly #repo: DailyRaffleDeps['drawRepo'];
  readonly #clock: Clock;
  readonly #rewardedVideo: RewardedVideo;
  readonly #timers = new Set<TimerId>();

  constructor(deps: DailyRaffleDeps) {
    super(kInitialDailyRaffleState);
    this.#repo = deps.drawRepo;
    this.#clock = deps.clock ?? systemClock;
    this.#rewardedVideo = deps.rewardedVideo ?? kNoRewardedVideo;

    this.on(LoadDailyRaffleConfigEvent, async (_e, emit) => {
      try {
        const config = await this.#repo.dayConfig();
        emit({ ...this.state, config, isCanDraw: config.luckNum === 0 });
      } catch (e) {
        logger.error('Loading the daily raffle failed', e);
        // Else the board would read as "no draws left": say why instead.
        if (!this.isClosed) StringToast.toast(errorText(e));
      }
    });

    this.on(BeginDailyRaffleEvent, async (e, emit) => {
      if (this.state.isPlaying) {
        e.completer.completeError(new Error('A daily raffle draw is running already'));
        return;
      }
      if (this.state.config.isAd === 1) {
        try {
          await this.#rewardedVideo();
        } catch (error) {
          logger.error('The rewarded video of the daily raffle failed', error);
          StringToast.toast(kVideoFailedText);
          e.completer.completeError(error);
          return;
        }
        // Another draw may have started while the video played.
        if (this.state.isPlaying || this.isClosed) {
          e.completer.completeError(new Error('The daily raffle is drawing already'));
          return;
        }
      }
      const first: DailyRaffleState = { ...this.state, isPlaying: true, isFake: true };
      emit(first);
      try {
        const reply = await this.#repo.dayBegin();
        e.completer.complete(reply);
        emit({
          ...first,
          target: reply.id - 1,
          isPlaying: true,
          isFake: false,
          isSetTargetDuringFake: first.isFake,
          // A load that arrived meanwhile stays in force.
          config: this.state.config,
          isCanDraw: this.state.isCanDraw,
        });
        this.#later(kReloadAfterDrawMs, () => void this.add(new LoadDailyRaffleConfigEvent()));
      } catch (error) {
        logger.error('A daily raffle draw failed', error);
        // The grid says why when its ring stops.
        e.completer.completeError(error);
        if (!this.isClosed) void this.add(new AnimResetFinishedEvent());
      }
    });

    this.on(AnimFinishedEvent, (_e, emit) => {
      emit({
        ...this.state,
        isFinish: true,
        isPlaying: false,
        isSetTargetDuringFake: false,
        isFake: false,
      });
    });

    this.on(AnimResetFinishedEvent, (_e, emit) => {
      emit({
        ...this.state,
        target: 0,
        isFinish: true,
        isPlaying: false,
        isSetTargetDuringFake: false,
        isFake: false,
      });
    });
  }

  /** Runs `step` after `ms` while the holder is open. */
  #later(ms: number, step: () => void): void {
    const timer = this.#clock.setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.isClosed) step();
    }, ms);
    this.#timers.add(timer);
  }

  override close(): void {
    for (const t of this.#timers) this.#clock.clearTimeout(t);
    this.#timers.clear();
    super.close();
  }
}

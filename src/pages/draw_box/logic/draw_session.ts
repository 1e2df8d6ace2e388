import type { DrawCount, DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import {
  DrawRewardInfoX,
  type DrawRewardInfo,
} from '@/api/repositories/draw/model/draw_reward_info';
import type { DrawResultResp } from '@/api/repositories/draw/model/draw_result_resp';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import type { Clock, TimerId } from '@/utils/clock';
import type { RandomSource } from '@/utils/random_source';
import { drawErrorText } from '@/pages/draw_box/draw_error_text';
import { applyDrawBalances, type BalanceDeps } from './draw_balance';

/** A reply that reports the draw but no reward. */
export const kNoPrizeText = '奖品信息读取失败，请到中奖记录查看';

export interface DrawSessionDeps extends BalanceDeps {
  readonly drawRepo: Pick<DrawRepo, 'begin'>;
  readonly clock: Clock;
  readonly random: RandomSource;
}

/** What a reel shows: the tier's rewards, and a won reward the tier does not list. */
export interface ReelTiles {
  readonly tiles: readonly DrawRewardInfo[];
  /** The first `fillerCount` tiles are the tier's rewards; only they fill the strip. */
  readonly fillerCount: number;
}

/** The position of `won` among the tier's rewards: the first with its id, else its own tile. */
export function wonTile(
  rewards: readonly DrawRewardInfo[],
  won: DrawRewardInfo,
): { tiles: readonly DrawRewardInfo[]; index: number } {
  const index = rewards.findIndex((r) => r.id === won.id);
  return index >= 0
    ? { tiles: rewards, index }
    : { tiles: [...rewards, won], index: rewards.length };
}

type Listener = () => void;

/**
 * The life of one reel dialog, from its creation to its close: its delayed steps on the clock,
 * the draw request and the balances it reports. The dialog's view draws it; `dismiss` ends it
 * when the dialog closes (by itself, by the back key, or with its page).
 */
export abstract class DrawSession<R> {
  readonly tier: DrawConfigInfo;
  /** The tier's rewards, in tier order. */
  readonly drawRewards: readonly DrawRewardInfo[];
  protected readonly deps: DrawSessionDeps;
  #shown = true;
  readonly #timers = new Set<TimerId>();
  #close: ((value: R | undefined) => void) | null = null;
  #pending: { value: R | undefined } | null = null;
  readonly #listeners = new Set<Listener>();

  constructor(tier: DrawConfigInfo, deps: DrawSessionDeps) {
    this.tier = tier;
    this.drawRewards = tier.list;
    this.deps = deps;
  }

  /** The clock and the random source that the reels run on. */
  get timing(): { readonly clock: Clock; readonly random: RandomSource } {
    return { clock: this.deps.clock, random: this.deps.random };
  }

  /** Whether the dialog is still shown. */
  get isShown(): boolean {
    return this.#shown;
  }

  /** Starts the dialog's timeline; call once, when the dialog is opened. */
  abstract start(): void;

  /** How the dialog closes itself; a close asked for before this is passed on at once. */
  attach(close: (value: R | undefined) => void): () => void {
    this.#close = close;
    const pending = this.#pending;
    this.#pending = null;
    if (pending) close(pending.value);
    return () => {
      if (this.#close === close) this.#close = null;
    };
  }

  /** Told when what the reels show changes. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The dialog has closed: nothing delayed runs any more. */
  dismiss(): void {
    if (!this.#shown) return;
    this.#shown = false;
    for (const t of this.#timers) this.deps.clock.clearTimeout(t);
    this.#timers.clear();
    this.#close = null;
    this.disposeControllers();
  }

  protected abstract disposeControllers(): void;

  /** Runs `step` after `ms` while the dialog is still shown. */
  protected later(ms: number, step: () => void): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#shown) step();
    }, ms);
    this.#timers.add(timer);
  }

  /** Closes the dialog with `value` while it is still shown. */
  protected finish(value: R | undefined): void {
    if (!this.#shown) return;
    if (this.#close) this.#close(value);
    else this.#pending = { value };
  }

  protected changed(): void {
    for (const l of [...this.#listeners]) l();
  }

  /**
   * Asks for the draw. The reply's balances are applied whether or not the dialog is still shown
   * (the server has made the draw); the reply reaches `landed` only while it is.
   */
  protected async requestDraw(
    num: DrawCount,
    landed: (reply: DrawResultResp) => void,
  ): Promise<void> {
    let reply: DrawResultResp;
    try {
      reply = await this.deps.drawRepo.begin(this.tier.type, num);
    } catch (e) {
      StringToast.toast(drawErrorText(e));
      // Without the server's answer the draw may still have been made.
      if (!(e instanceof ApiException)) void reloadUser(this.deps.userRepo, this.deps.userInfoBloc);
      this.finish(undefined);
      return;
    }
    applyDrawBalances(this.deps, reply);
    if (!this.#shown) {
      StringToast.toast(drawnAwayText(reply.list));
      return;
    }
    if (reply.list.length === 0) {
      StringToast.toast(kNoPrizeText);
      this.finish(undefined);
      return;
    }
    landed(reply);
  }
}

/** What a draw whose dialog has closed reports. */
export function drawnAwayText(won: readonly DrawRewardInfo[]): string {
  const [first] = won;
  if (won.length === 1 && first)
    return `恭喜抽中${DrawRewardInfoX.shownName(first)}，可在中奖记录查看`;
  return '抽奖已完成，奖品可在中奖记录查看';
}

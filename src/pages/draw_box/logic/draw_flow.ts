import type { DrawCount } from '@/api/repositories/draw/draw_repo';
import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { StringToast } from '@/packages/console/toast';
import { SingleFlight } from '@/utils/single_flight';
import { FiveDrawSession } from './box_draw_five_session';
import { SingleDrawSession } from './box_draw_single_session';
import type { DrawSession, DrawSessionDeps } from './draw_session';

export const kNoRewardsText = '该宝箱暂无奖品，请稍后再来';

export interface DrawFlowDeps {
  readonly session: DrawSessionDeps;
  /** Opens the cost confirmation; true only when the balance covers the price. */
  readonly confirm: (price: number, num: DrawCount) => Promise<boolean | undefined>;
  /** Opens the single draw's reel dialog for the started session and waits for it. */
  readonly showSingle: (session: SingleDrawSession) => Promise<DrawRewardInfo | undefined>;
  readonly showFive: (session: FiveDrawSession) => Promise<DrawRewardInfo[] | undefined>;
  readonly showResult1: (reward: DrawRewardInfo) => void;
  readonly showResult5: (rewards: DrawRewardInfo[]) => void;
  /** Whether the screen that runs the flow (the page or the sheet) is still shown. */
  readonly isShown: () => boolean;
  /** After a draw, before its result shows (the page restarts its winner bubbles). */
  readonly onDrawn?: () => void;
}

/**
 * The chain of a paid draw: confirmation, reel dialog, result. One runs at a time: a tap while
 * one runs does nothing. It ends quietly at the first dialog that closes without its value.
 */
export class DrawFlow {
  readonly #deps: DrawFlowDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: DrawFlowDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  single(tier: DrawConfigInfo): Promise<void> {
    const d = this.#deps;
    return this.#draw(
      tier,
      1,
      () => {
        const session = new SingleDrawSession(tier, d.session);
        return { session, closed: d.showSingle(session) };
      },
      d.showResult1,
    );
  }

  five(tier: DrawConfigInfo): Promise<void> {
    const d = this.#deps;
    return this.#draw(
      tier,
      5,
      () => {
        const session = new FiveDrawSession(tier, d.session);
        return { session, closed: d.showFive(session) };
      },
      d.showResult5,
    );
  }

  /** Confirms, opens the reel dialog and starts its session, then shows what it closed with. */
  #draw<R>(
    tier: DrawConfigInfo,
    num: DrawCount,
    open: () => { session: DrawSession<R>; closed: Promise<R | undefined> },
    showResult: (won: R) => void,
  ): Promise<void> {
    return this.#flight.run(async () => {
      const d = this.#deps;
      if (!(await this.#confirmed(tier, num))) return;
      const { session, closed } = open();
      session.start();
      const won = await closed;
      session.dismiss();
      if (won === undefined || !d.isShown()) return;
      d.onDrawn?.();
      showResult(won);
    });
  }

  async #confirmed(tier: DrawConfigInfo, num: DrawCount): Promise<boolean> {
    const d = this.#deps;
    // A reel needs a tile to show.
    if (tier.list.length === 0) {
      StringToast.toast(kNoRewardsText);
      return false;
    }
    const ok = await d.confirm(num === 1 ? tier.price : tier.price5, num);
    return ok === true && d.isShown();
  }
}

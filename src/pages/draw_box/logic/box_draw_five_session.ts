import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { RollSlotController } from '@/widgets/slot_machine/roll_slot_controller';
import { DrawSession, wonTile, type DrawSessionDeps, type ReelTiles } from './draw_session';
import { landingIndices } from './landing_indices';

/** Reel i (from 0) starts spinning at 100 + 200 i ms; the draw is asked for with the fifth. */
export const kFiveStartMs = 100;
export const kFiveStaggerMs = 200;
/** Reel i gets its landing indices 3100 + 200 i ms after the reply. */
export const kFiveLandingMs = 3100;
export const kReelCount = 5;
const kCloseAfterStopMs = 10_000;

/** Landing indices of a reel without a won reward: nothing around its landing point. */
const kNoPrizeIndices: readonly number[] = [-1, -1, -1, -1, -1];

/** The five-draw's dialog: five reels, closing with the won list when all five have landed. */
export class FiveDrawSession extends DrawSession<DrawRewardInfo[]> {
  readonly rollSlotControllers: readonly RollSlotController[];
  #wonList: DrawRewardInfo[] = [];
  #reels: ReelTiles[];
  readonly #landed = new Set<number>();

  constructor(tier: DrawConfigInfo, deps: DrawSessionDeps) {
    super(tier, deps);
    const plain: ReelTiles = { tiles: this.drawRewards, fillerCount: this.drawRewards.length };
    this.#reels = Array.from({ length: kReelCount }, () => plain);
    this.rollSlotControllers = Array.from({ length: kReelCount }, (_, i) => {
      const controller = new RollSlotController(deps.clock);
      controller.addListener(() => {
        if (controller.state === 'stopped') this.later(kCloseAfterStopMs, () => this.#land(i));
      });
      return controller;
    });
  }

  get wonList(): readonly DrawRewardInfo[] {
    return this.#wonList;
  }

  /** The tiles of reel `i` (from 0). */
  reel(i: number): ReelTiles {
    return this.#reels[i] ?? { tiles: this.drawRewards, fillerCount: this.drawRewards.length };
  }

  /** Whether reel `i` has a won reward (known once the reply arrived). */
  hasPrize(i: number): boolean {
    return this.#wonList[i] !== undefined;
  }

  start(): void {
    this.rollSlotControllers.forEach((controller, i) => {
      this.later(kFiveStartMs + kFiveStaggerMs * i, () => {
        controller.mockAnimate();
        if (i === kReelCount - 1) void this.requestDraw(5, (reply) => this.#onReply(reply.list));
      });
    });
  }

  protected disposeControllers(): void {
    for (const c of this.rollSlotControllers) c.dispose();
  }

  #onReply(won: readonly DrawRewardInfo[]): void {
    this.#wonList = [...won];
    const wonIndices = this.rollSlotControllers.map((_, i) => {
      const reward = won[i];
      if (!reward) return null;
      const { tiles, index } = wonTile(this.drawRewards, reward);
      this.#reels[i] = { tiles, fillerCount: this.drawRewards.length };
      return index;
    });
    this.changed();
    this.rollSlotControllers.forEach((controller, i) => {
      this.later(kFiveLandingMs + kFiveStaggerMs * i, () => {
        const index = wonIndices[i] ?? null;
        controller.animateRandomly(
          index === null
            ? kNoPrizeIndices
            : landingIndices(index, this.drawRewards.length, this.deps.random),
        );
      });
    });
  }

  #land(i: number): void {
    this.#landed.add(i);
    if (this.#landed.size === kReelCount) this.finish(this.#wonList);
  }
}

import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { RollSlotController } from '@/widgets/slot_machine/roll_slot_controller';
import { DrawSession, wonTile, type DrawSessionDeps, type ReelTiles } from './draw_session';
import { landingIndices } from './landing_indices';

/** The reel starts 100 ms after the dialog opens; the draw is asked for at the same moment. */
export const kSingleStartMs = 100;
/** The dialog closes this long after its reel has stopped, as the landing comes to rest. */
export const kCloseAfterStopMs = 10_000;

/** The single draw's dialog: one reel, closing with the won reward. */
export class SingleDrawSession extends DrawSession<DrawRewardInfo> {
  readonly rollSlotController: RollSlotController;
  #won: DrawRewardInfo | null = null;
  #reel: ReelTiles;

  constructor(tier: DrawConfigInfo, deps: DrawSessionDeps) {
    super(tier, deps);
    this.rollSlotController = new RollSlotController(deps.clock);
    this.#reel = { tiles: this.drawRewards, fillerCount: this.drawRewards.length };
    this.rollSlotController.addListener(this.#onReel);
  }

  get won(): DrawRewardInfo | null {
    return this.#won;
  }

  get reel(): ReelTiles {
    return this.#reel;
  }

  start(): void {
    this.later(kSingleStartMs, () => {
      this.rollSlotController.mockAnimate();
      void this.requestDraw(1, (reply) => {
        const [won] = reply.list;
        if (!won) return;
        this.#won = won;
        const { tiles, index } = wonTile(this.drawRewards, won);
        this.#reel = { tiles, fillerCount: this.drawRewards.length };
        this.changed();
        this.rollSlotController.animateRandomly(
          landingIndices(index, this.drawRewards.length, this.deps.random),
        );
      });
    });
  }

  protected disposeControllers(): void {
    this.rollSlotController.dispose();
  }

  readonly #onReel = (): void => {
    if (this.rollSlotController.state !== 'stopped') return;
    const won = this.#won;
    this.later(kCloseAfterStopMs, () => this.finish(won ?? undefined));
  };
}

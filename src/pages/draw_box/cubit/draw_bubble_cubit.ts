import type { DrawRepo } from '@/api/repositories/draw/draw_repo';
import type { DrawAlertInfo } from '@/api/repositories/draw/model/draw_alert_info';
import { Cubit } from '@/kit/cubit';
import { systemClock, type Clock, type TimerId } from '@/utils/clock';
import { initialDrawBubbleState, type DrawBubbleState } from './draw_bubble_state';

/** One more bubble every two seconds. */
export const kBubbleTickMs = 2000;
/** A queue shorter than this after a pop asks for the next page. */
export const kBubbleQueueLow = 10;
/** The shown wins kept; only the newest few are visible. */
export const kMaxShownBubbles = 30;

/**
 * The winner ticker: a queue of recent wins fetched page by page, one fed to the screen per
 * tick. One fetch runs at a time (a load asked for meanwhile is skipped and asked again by a
 * later tick); a reset overrides a fetch in flight, whose reply is then dropped.
 */
export class DrawBubbleCubit extends Cubit<DrawBubbleState> {
  readonly #repo: Pick<DrawRepo, 'alert'>;
  readonly #clock: Clock;
  #timer: TimerId | undefined;
  /** Counts fetches; a reply is merged only while its fetch is the latest. */
  #generation = 0;
  #fetching = false;

  constructor(repo: Pick<DrawRepo, 'alert'>, clock: Clock = systemClock) {
    super(initialDrawBubbleState);
    this.#repo = repo;
    this.#clock = clock;
  }

  /** Starts the ticker. */
  show(): void {
    if (this.#timer !== undefined || this.isClosed) return;
    this.#timer = this.#clock.setInterval(() => this.#tick(), kBubbleTickMs);
  }

  /** Takes the next win out of the queue, asking for more when it runs short. */
  pop(): DrawAlertInfo | null {
    const [first, ...rest] = this.state.list;
    if (first === undefined) {
      void this.load();
      return null;
    }
    this.emit({ ...this.state, list: rest });
    if (rest.length < kBubbleQueueLow) void this.load();
    return first;
  }

  /** Adds the page `nextPage` to the queue; an empty page starts the pages again at 0. */
  async load(): Promise<void> {
    if (this.#fetching) return;
    const page = this.state.nextPage;
    const wins = await this.#fetch(page);
    if (wins === null) return;
    if (wins.length === 0) this.emit({ ...this.state, nextPage: 0 });
    else
      this.emit({
        ...this.state,
        list: [...this.state.list, ...wins],
        nextPage: this.state.nextPage + 1,
      });
  }

  /** Makes page 0 the queue again, then continues with page 1. */
  async reset(): Promise<void> {
    const wins = await this.#fetch(0);
    if (wins === null) return;
    this.emit({ ...this.state, list: wins, nextPage: 1 });
  }

  override close(): void {
    this.#clock.clearInterval(this.#timer);
    this.#timer = undefined;
    super.close();
  }

  /** The page's wins, or none when it failed, the holder closed or a later fetch began. */
  async #fetch(page: number): Promise<DrawAlertInfo[] | null> {
    const generation = ++this.#generation;
    this.#fetching = true;
    try {
      const wins = await this.#repo.alert(page);
      return this.isClosed || generation !== this.#generation ? null : wins;
    } catch (e) {
      this.addError(e);
      return null;
    } finally {
      if (generation === this.#generation) this.#fetching = false;
    }
  }

  #tick(): void {
    if (this.isClosed || this.#timer === undefined) return;
    const win = this.pop();
    if (!win) return;
    const shown = [...this.state.showList, win];
    this.emit({ ...this.state, showList: shown.slice(-kMaxShownBubbles) });
  }
}

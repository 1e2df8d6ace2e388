import type { Clock, FrameId } from '@/utils/clock';
import { Curves } from '@/utils/curves';
import { CarouselScrollController } from '@/widgets/slot_machine/carousel_scroll_controller';

/** An arrow moves the pager one page in 300 ms. */
export const kPageTurnMs = 300;

type Listener = (page: number) => void;

/**
 * The tier pager's position, in pages (fractional while it moves), on the draw box's clock. Its
 * listeners hear every change; `onPageChanged` hears the page nearest to the position whenever
 * that changes (at the halfway point of a swipe).
 */
export class BoxPagerController {
  readonly #clock: Clock;
  readonly #scroll: CarouselScrollController;
  readonly #listeners = new Set<Listener>();
  readonly #pageCount: number;
  #frame: FrameId | undefined;
  #nearest = 0;
  onPageChanged: ((page: number) => void) | null = null;

  constructor(clock: Clock, pageCount: number) {
    this.#clock = clock;
    this.#pageCount = pageCount;
    this.#scroll = new CarouselScrollController(1, clock);
    this.#scroll.subscribe(() => this.#follow());
  }

  get page(): number {
    return this.#scroll.offset;
  }

  /** The page taken to the nearest whole number (halves away from zero). */
  get nearestPage(): number {
    return this.#nearest;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Moves to the page `index` in 300 ms; nothing past the first or the last page. */
  animateToPage(index: number): void {
    if (index < 0 || index >= this.#pageCount) return;
    void this.#scroll.animateTo(index, kPageTurnMs, Curves.easeInOut);
  }

  previousPage(): void {
    this.animateToPage(Math.round(this.page) - 1);
  }

  nextPage(): void {
    this.animateToPage(Math.round(this.page) + 1);
  }

  jumpToPage(index: number): void {
    this.#scroll.jumpTo(this.#clamp(index));
  }

  /** Follows a finger: the position `page`, kept between the first and the last page. */
  dragTo(page: number): void {
    this.#scroll.jumpTo(this.#clamp(page));
  }

  /** The finger lifted with `velocity` (pages a millisecond, towards later pages positive). */
  settle(velocity: number): void {
    const page = this.page;
    const target =
      Math.abs(velocity) > 0.0008
        ? velocity > 0
          ? Math.ceil(page)
          : Math.floor(page)
        : Math.round(page);
    void this.#scroll.animateTo(this.#clamp(target), kPageTurnMs, Curves.easeOut);
  }

  close(): void {
    this.#clock.cancelFrame(this.#frame);
    this.#scroll.dispose();
    this.#listeners.clear();
    this.onPageChanged = null;
  }

  #clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(0, this.#pageCount - 1));
  }

  #follow(): void {
    this.#publish();
    if (this.#frame === undefined && this.#scroll.isAnimating)
      this.#frame = this.#clock.requestFrame(this.#onFrame);
  }

  readonly #onFrame = (): void => {
    this.#frame = undefined;
    this.#publish();
    if (this.#scroll.isAnimating) this.#frame = this.#clock.requestFrame(this.#onFrame);
  };

  #publish(): void {
    const page = this.page;
    for (const l of [...this.#listeners]) l(page);
    const nearest = Math.round(page);
    if (nearest !== this.#nearest) {
      this.#nearest = nearest;
      this.onPageChanged?.(nearest);
    }
  }
}

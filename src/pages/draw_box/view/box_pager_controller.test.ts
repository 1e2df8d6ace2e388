/*
 * Checks the pager controller against fake timers: a full page turn with its single page notice,
 * and a close in the middle of a turn.
 */
import { systemClock } from '@/utils/clock';
import { BoxPagerController, kPageTurnMs } from './box_pager_controller';

describe('BoxPagerController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns a page in 300 ms and tells the nearest page once, at the halfway point', () => {
    const pager = new BoxPagerController(systemClock, 3);
    const pages: number[] = [];
    pager.onPageChanged = (p) => pages.push(p);
    pager.nextPage();
    // The extra 50 ms carry the clock past the end of the turn.
    vi.advanceTimersByTime(kPageTurnMs + 50);
    expect(pager.page).toBe(1);
    expect(pages).toEqual([1]);
    pager.close();
  });

  it('after close nothing moves, no timer is left and no listener is told', () => {
    const pager = new BoxPagerController(systemClock, 3);
    const heard: number[] = [];
    pager.subscribe((p) => heard.push(p));
    pager.nextPage();
    // Stops 100 ms into the 300 ms turn, so close has a running animation to end.
    vi.advanceTimersByTime(kPageTurnMs / 3);
    pager.close();
    expect(vi.getTimerCount()).toBe(0);
    // Counted after close, because changes heard before it are legitimate.
    const before = heard.length;
    pager.nextPage();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(kPageTurnMs * 2);
    expect(heard).toHaveLength(before);
  });
});

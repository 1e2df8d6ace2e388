/*
 * Steps the controller through its header and footer states without a container, and checks that
 * calls made in the wrong state change nothing.
 */
import { RefreshController, kRefreshCompletedMs } from './refresh_controller';

describe('RefreshController', () => {
  afterEach(() => vi.useRealTimers());

  it('a finished refresh shows as completed, then folds away', () => {
    // Must come before the refresh completes, so that the fold-away timer is set on the fake
    // clock.
    vi.useFakeTimers();
    const c = new RefreshController();
    expect(c.beginRefresh()).toBe(true);
    expect(c.beginRefresh()).toBe(false);
    c.refreshCompleted();
    expect(c.headerStatus).toBe('completed');
    vi.advanceTimersByTime(kRefreshCompletedMs);
    expect(c.headerStatus).toBe('idle');
  });

  it('finishing an indicator that is not running changes nothing', () => {
    const c = new RefreshController();
    c.refreshCompleted();
    c.loadComplete();
    expect(c.state).toEqual({ header: 'idle', footer: 'idle' });
  });

  it('no more data stops load-more until reset', () => {
    const c = new RefreshController();
    c.loadNoData();
    // Loading starts only from an idle footer, so the no-more mark blocks it until it is cleared.
    expect(c.beginLoading()).toBe(false);
    c.resetNoData();
    expect(c.beginLoading()).toBe(true);
  });

  it('after dispose nothing changes and no refresh is asked', () => {
    const c = new RefreshController();
    const handler = vi.fn();
    c.attachRefresh(handler);
    c.dispose();
    c.requestRefresh();
    c.loadNoData();
    // After dispose beginRefresh returns false, so the request never reaches a handler.
    expect(handler).not.toHaveBeenCalled();
    expect(c.state).toEqual({ header: 'idle', footer: 'idle' });
  });
});

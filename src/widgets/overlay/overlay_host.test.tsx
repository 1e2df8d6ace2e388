/*
 * Drives the shared overlay store through its public calls and checks what the host draws. Fake
 * timers stand in for the clock, so a notice's lifetime can be tested to the millisecond. The
 * cases cover the resting state, loading that lasts until dismissed, notices that pass, and one
 * entry replacing another.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingStringX } from '@/extensions/loading';
import { Overlay, kOverlayNoticeMs, overlayStore } from '@/packages/console/overlay';
import { OverlayHost } from './overlay_host';
import styles from './overlay_host.module.css';

/**
 * Wrapped in act because a timer that fires changes the store, and the host must be drawn again
 * before the next check.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Gives the layer drawn over the pages, or null when there is no entry.
 */
function layer(): Element | null {
  return document.querySelector('[data-overlay]');
}

describe('OverlayHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The store outlives each render, so an entry left open would show up in the next test. It is
    // dismissed while the fake clock is still in place.
    act(() => Overlay.dismiss());
    vi.useRealTimers();
  });

  it('draws its pages and nothing over them at rest', () => {
    render(
      <OverlayHost>
        <p>page</p>
      </OverlayHost>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(layer()).toBeNull();
  });

  it('shows a blocking loading indicator with its text until dismissed', () => {
    render(<OverlayHost />);
    act(() => Overlay.showLoading('提交中...'));

    expect(screen.getByRole('progressbar', { name: '提交中...' })).toHaveTextContent('提交中...');
    expect(layer()).toHaveClass(styles.blocking!);
    // A minute passes to show that loading has no time limit of its own.
    advance(60_000);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => Overlay.dismiss());
    expect(layer()).toBeNull();
  });

  it('while loading, what lies beneath takes neither touches nor keys; a notice blocks nothing', () => {
    render(
      <OverlayHost>
        <button type="button">beneath</button>
      </OverlayHost>,
    );
    const beneath = () => screen.getByText('beneath').closest('[data-overlay-beneath]');
    act(() => Overlay.showLoading('提交中...'));
    expect(beneath()).toHaveAttribute('inert');
    // The notice takes the place of the loading entry, so the pages are usable again without a
    // dismiss.
    act(() => LoadingStringX.showSuccess('成功'));
    expect(beneath()).not.toHaveAttribute('inert');
  });

  it('shows the indicator without a text', () => {
    render(<OverlayHost />);
    act(() => Overlay.showLoading());
    expect(screen.getByRole('progressbar')).toHaveTextContent('');
  });

  it.each([
    ['showSuccess', 'success'],
    ['showFailure', 'failure'],
  ] as const)(
    '%s replaces the loading indicator with a passing notice for a while',
    (method, kind) => {
      render(<OverlayHost />);
      act(() => Overlay.showLoading('请稍候'));
      act(() => LoadingStringX[method]('完成'));

      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent('完成');
      expect(layer()).toHaveAttribute('data-overlay', kind);
      expect(layer()).not.toHaveClass(styles.blocking!);

      // Stops one millisecond short of the end, then takes the last step, which pins the exact
      // duration.
      advance(kOverlayNoticeMs - 1);
      expect(screen.getByRole('status')).toBeInTheDocument();
      advance(1);
      expect(layer()).toBeNull();
    },
  );

  it('a loading indicator shown during a notice is not closed by its timer', () => {
    render(<OverlayHost />);
    act(() => LoadingStringX.showSuccess('已保存'));
    advance(kOverlayNoticeMs / 2);
    act(() => Overlay.showLoading('再次提交'));
    // One and a half notice times have now passed since the notice was shown, so its timer would
    // have struck by now had it still been running.
    advance(kOverlayNoticeMs);
    expect(screen.getByRole('progressbar', { name: '再次提交' })).toBeInTheDocument();
  });

  it('a second notice gets its full time', () => {
    render(<OverlayHost />);
    act(() => LoadingStringX.showFailure('失败'));
    advance(kOverlayNoticeMs - 100);
    act(() => LoadingStringX.showSuccess('成功'));
    // The first notice had only 100 ms left when the second replaced it. Surviving this wait shows
    // that the old deadline no longer counts.
    advance(kOverlayNoticeMs - 1);
    expect(screen.getByRole('status')).toHaveTextContent('成功');
    advance(1);
    expect(overlayStore.getSnapshot()).toBeNull();
  });
});

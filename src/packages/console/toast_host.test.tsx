/*
 * Checks the toast store and the component that draws it as one path: a call to show a toast
 * changes the snapshot, the mounted host redraws, and timers later fade and remove the toast. Fake
 * timers drive time, so each phase boundary can be hit to the millisecond. The store lives at
 * module level and is shared by the tests, so each test has to leave it empty for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { StringToast, Toast, kToastFadeMs, kToastShowMs, toastStore } from './toast';
import { ToastHost } from './toast_host';
import styles from './toast_host.module.css';

/**
 * Timer callbacks publish to the store and so re-render the host; act flushes that render before
 * the next expectation reads the page.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    act(() => {
      // Runs the pending fade and removal, so the shared store is back to null before the next
      // test. This has to come before real timers return, because the fake clock holds those
      // callbacks.
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it('shows a centred toast, fades it after the short duration and then removes it', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('status')).toBeNull();

    act(() => StringToast.toast('复制成功'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('复制成功');
    expect(toastStore.getSnapshot()).toMatchObject({ gravity: 'center', fading: false });
    expect(toast).not.toHaveClass(styles.fading!);
    expect(toast.parentElement).toHaveClass(styles.center!);

    // At 1999 ms the toast is still solid; the next millisecond reaches 2000 and starts the fade.
    advance(kToastShowMs - 1);
    expect(toastStore.getSnapshot()?.fading).toBe(false);
    advance(1);
    expect(toastStore.getSnapshot()?.fading).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('复制成功');
    expect(screen.getByRole('status')).toHaveClass(styles.fading!);

    advance(kToastFadeMs);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a new toast replaces the shown one and gets its full time', () => {
    render(<ToastHost />);
    act(() => Toast.show('first', 'top'));
    advance(kToastShowMs - 100);
    act(() => Toast.show('second', 'bottom'));

    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(toastStore.getSnapshot()?.gravity).toBe('bottom');

    advance(kToastShowMs - 1);
    expect(toastStore.getSnapshot()).toMatchObject({ message: 'second', fading: false });
    advance(1 + kToastFadeMs);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a toast shown during the fade of another is not cut short', () => {
    render(<ToastHost />);
    act(() => Toast.show('old', 'center'));
    // At 2150 ms the old toast is halfway through its 300 ms fade. The 300 ms advanced after the
    // new toast passes the old removal time, so a timer left running would have cleared the new
    // one.
    advance(kToastShowMs + kToastFadeMs / 2);
    act(() => Toast.show('new', 'center'));
    advance(kToastFadeMs);
    expect(screen.getByRole('status')).toHaveTextContent('new');
    expect(toastStore.getSnapshot()?.fading).toBe(false);
  });

  it('works without a mounted host', () => {
    // No component is subscribed here, so nothing renders and act is not needed.
    Toast.show('headless', 'top');
    expect(toastStore.getSnapshot()?.message).toBe('headless');
    vi.advanceTimersByTime(kToastShowMs + kToastFadeMs);
    expect(toastStore.getSnapshot()).toBeNull();
  });
});

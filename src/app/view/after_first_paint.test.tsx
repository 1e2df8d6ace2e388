/*
 * Checks when AfterFirstPaint calls back, by moving a fake clock over its two routes: the frame
 * followed by a queued task, and the fallback timer. The cases render, advance the clock inside
 * act and count the calls.
 */
import { act, render, screen } from '@testing-library/react';
import { AfterFirstPaint, kFirstPaintWaitMs } from './after_first_paint';

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
);
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AfterFirstPaint', () => {
  it('draws its children and calls back once, after the frame that shows them', async () => {
    const painted = vi.fn();
    render(
      <AfterFirstPaint onPainted={painted}>
        <p>splash</p>
      </AfterFirstPaint>,
    );
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(painted).not.toHaveBeenCalled();
    // The fake frame comes within 16 ms and queues a zero-delay task, so 20 ms covers both yet
    // stays far below the 1000 ms fallback.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(painted).toHaveBeenCalledTimes(1);
    // Passing the fallback's time as well shows that it adds no second call.
    await act(() => vi.advanceTimersByTimeAsync(kFirstPaintWaitMs));
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it('calls back after its longest wait when no frame comes (a hidden page)', async () => {
    // The frame callback is dropped, so only the fallback can call: silent at 999 ms, due at 1000.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const painted = vi.fn();
    render(<AfterFirstPaint onPainted={painted}>splash</AfterFirstPaint>);
    await act(() => vi.advanceTimersByTimeAsync(kFirstPaintWaitMs - 1));
    expect(painted).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it('does not call back once it has left before its first frame', async () => {
    const painted = vi.fn();
    const { unmount } = render(<AfterFirstPaint onPainted={painted}>splash</AfterFirstPaint>);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(kFirstPaintWaitMs));
    expect(painted).not.toHaveBeenCalled();
  });
});

/*
 * Tests the shield with fake timers, moving time by exact steps to look just before and just after
 * its end. Some tests wrap it in an area whose handlers record what gets through, so an empty
 * record means the shield stopped the events.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TapShield } from './tap_shield';

const shield = () => document.querySelector<HTMLElement>('[data-tap-shield]');

async function step(ms: number): Promise<void> {
  // The shield's timer sets React state, so time moves inside act to have the redraw done before
  // the next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The shield over an area whose every tap and key is counted. */
function Area({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      data-area=""
      onPointerDown={() => heard.push('pointerdown')}
      onMouseDown={() => heard.push('mousedown')}
      onTouchStart={() => heard.push('touchstart')}
      onClick={() => heard.push('click')}
      onKeyDown={() => heard.push('keydown')}
    >
      {children}
    </div>
  );
}

let heard: string[];
beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TapShield', () => {
  it('covers the area until the time it is given, then goes', async () => {
    render(<TapShield until={performance.now() + 300} />);
    expect(shield()).not.toBeNull();
    await step(299);
    expect(shield()).not.toBeNull();
    // The shield stands while now is less than the end, so it is there at 299 and gone at exactly
    // 300.
    await step(1);
    expect(shield()).toBeNull();
  });

  it('draws nothing for a time that has passed or none', () => {
    const { rerender } = render(<TapShield until={null} />);
    expect(shield()).toBeNull();
    rerender(<TapShield until={performance.now()} />);
    expect(shield()).toBeNull();
  });

  it('is extended by a later time, and kept when the time is taken away', async () => {
    const start = performance.now();
    const { rerender } = render(<TapShield until={start + 300} />);
    await step(200);
    rerender(<TapShield until={start + 500} />);
    await step(200);
    // The end was moved from 300 to 500 at time 200. Now, at 400, null leaves that 500 in place,
    // so the shield goes 100 ms later.
    rerender(<TapShield until={null} />);
    expect(shield()).not.toBeNull();
    await step(100);
    expect(shield()).toBeNull();
  });

  it('swallows every event of a tap, its press, touch and click, but no key', () => {
    render(
      <Area>
        <TapShield until={performance.now() + 300} />
      </Area>,
    );
    const el = shield()!;
    fireEvent.pointerDown(el);
    fireEvent.mouseDown(el);
    // The return value is false when a listener prevented the default action, which works because
    // the shield listens with passive set to false.
    const touch = fireEvent.touchStart(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    fireEvent.keyDown(el, { key: 'a' });
    expect(heard).toEqual(['keydown']);
    // A touch on it turns into no click and no scroll.
    expect(touch).toBe(false);
  });

  it('keeps a tap that went down on it to its click, also past its time', async () => {
    render(
      <Area>
        <TapShield until={performance.now() + 300} />
      </Area>,
    );
    await step(290);
    fireEvent.pointerDown(shield()!);
    // Time is now 340, past the end of 300; only the press held since 290 keeps the shield drawn.
    await step(50);
    const el = shield();
    expect(el).not.toBeNull();
    fireEvent.pointerUp(el!);
    fireEvent.click(el!);
    expect(heard).toEqual([]);
    // The release set a zero-delay timer to let go of the press. The click came before it ran;
    // running it now removes the shield.
    await step(0);
    expect(shield()).toBeNull();
  });
});

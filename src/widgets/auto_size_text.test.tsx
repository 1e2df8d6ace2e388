/*
 * Checks the size AutoSizeText settles on and how many layouts it takes to get there. Each test
 * installs fake widths, renders the component inside a parent with `data-room`, runs the waiting
 * frame and reads the size back from the line's style. Writing a font size makes the fake layout
 * stale and reading a width renews it, so the counter shows how well reads and writes are grouped.
 * The fake must be in place before the frame runs, because that is when the fitter measures.
 */
import { render } from '@testing-library/react';
import { AutoSizeText } from './auto_size_text';

// jsdom lays nothing out. A stand-in: every line is as wide as the `data-room` of its parent
// (0: not laid out), its text `width(text, points)` px at a font size of `points`; as in
// Chromium, scrollWidth and clientWidth are whole pixels and only the boxes' rects are exact.
// Reading a width after a size was written counts as one layout.

type TextWidth = (text: string, points: number) => number;

/** Where jsdom's style objects get their `fontSize` setter. */
const fontSizeSetter = (() => {
  // A spy on an accessor must go on the object that holds it, so this climbs the prototype chain
  // from a real style object until it finds `fontSize` with a setter.
  let owner = Object.getPrototypeOf(document.createElement('span').style) as object | null;
  for (; owner; owner = Object.getPrototypeOf(owner) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, 'fontSize');
    if (descriptor?.set) return { owner: owner as { fontSize: string }, set: descriptor.set };
  }
  throw new Error('No fontSize setter');
})();

/**
 * Reads back the scaled points the component or the fitter wrote: `calc(22 * var(--sp, 1px))`
 * gives 22. Any other form throws, so a change in what `sp` returns shows up here and not as a
 * wrong number.
 */
function pointsOf(line: HTMLElement): number {
  const match = /^calc\(([\d.]+) \* var\(--sp, 1px\)\)$/.exec(line.style.fontSize);
  if (!match) throw new Error(`Unexpected font size ${line.style.fontSize}`);
  return Number(match[1]);
}

function fakeLayout(width: TextWidth) {
  // Starts stale, so the first read counts as a layout. After that, two writes followed by two
  // reads count once, while write, read, write, read counts twice.
  let dirty = true;
  let layouts = 0;
  const read = () => {
    if (dirty) layouts++;
    dirty = false;
  };
  // A parent without the attribute gives 0, the same as a line that is not laid out.
  const roomOf = (line: Element) => Number(line.parentElement?.getAttribute('data-room') ?? 0);
  const isLine = (e: Element) => e.parentElement?.hasAttribute('data-room') === true;
  const textWidth = (line: HTMLElement) => width(line.textContent, pointsOf(line));

  const set = fontSizeSetter.set!;
  vi.spyOn(fontSizeSetter.owner, 'fontSize', 'set').mockImplementation(function (
    this: CSSStyleDeclaration,
    value: string,
  ) {
    dirty = true;
    // The real setter must still run, or the style would keep its old value and `pointsOf` could
    // not see the new size.
    set.call(this, value);
  });
  // The line reports its room and the span inside it reports the exact text width, the two numbers
  // the fitter compares. Other elements are 0 wide. These mocks are plain functions, not arrows,
  // because they need the element as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    read();
    const box = this as HTMLElement;
    let w = 0;
    if (isLine(box)) w = roomOf(box);
    else if (box.parentElement && isLine(box.parentElement)) w = textWidth(box.parentElement);
    return DOMRect.fromRect({ width: w, height: 10 });
  });
  // A line's scroll width does not fall below its room, and rounding hides small overflows: 61.07
  // px of text in a 61 px line reads as 61.
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    read();
    return isLine(this) ? Math.max(roomOf(this), Math.round(textWidth(this as HTMLElement))) : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    read();
    return isLine(this) ? roomOf(this) : 0;
  });
  return { layouts: () => layouts };
}

// Glyph advances plus a fixed side bearing: not proportional to the size, so a guess by the
// ratio alone overshoots by less than a pixel.
const digits: TextWidth = (text, points) => text.length * 0.5745 * points + 1.2;

const line = (container: HTMLElement, i = 0) =>
  container.querySelectorAll<HTMLElement>('[data-room] > span')[i]!;

/**
 * Moves the fake clock on by 16 ms, within which the frame the fitter asked for has to run.
 */
function nextFrame(): void {
  vi.advanceTimersByTime(16);
}

beforeEach(() => vi.useFakeTimers());
// The fitter keeps its waiting frame in a module variable and asks for no other until that one has
// run. A test should therefore run its frame before the fake timers go, or later tests would never
// be fitted.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('AutoSizeText', () => {
  // At 22 points `100` needs 39.1 px and fits in 61, while `10000` needs 64.4 px and has to
  // shrink. The 16 digits need 74.7 px even at 8 points, so they stop at the floor and still
  // overflow.
  it.each<[string, string, number, (points: number) => void]>([
    ['fits at its size and keeps it', '100', 61, (p) => expect(p).toBe(22)],
    [
      'overflows and shrinks until it truly fits',
      '10000',
      61,
      (p) => expect(p).toBeGreaterThan(20),
    ],
    [
      'is too long even at the floor and stops there',
      '1234567890123456',
      61,
      (p) => expect(p).toBe(8),
    ],
    ['is not laid out and keeps its size', '10000', 0, (p) => expect(p).toBe(22)],
  ])('a text that %s', (_name, text, room, expectSize) => {
    fakeLayout(digits);
    const { container } = render(
      <div data-room={room}>
        <AutoSizeText text={text} fontSize={22} minFontSize={8} />
      </div>,
    );
    nextFrame();
    const points = pointsOf(line(container));
    expectSize(points);
    // The fit is not checked without room or at the floor, since the text may be wider than its
    // line there.
    if (room > 0 && points > 8) expect(digits(text, points)).toBeLessThanOrEqual(room);
  });

  it('a text that overflows by less than a pixel after the proportional guess still fits', () => {
    // 64.4 px at 22: the ratio gives 20.84, where the text is 61.07 px in a 61 px line, and
    // the whole-pixel widths read 61 and 61 there.
    fakeLayout(digits);
    const { container } = render(
      <div data-room={61}>
        <AutoSizeText text="10000" fontSize={22} minFontSize={8} />
      </div>,
    );
    // The guess of 20.84 is still too wide, so the second pass takes off the minimum step of 0.5
    // and the text settles at about 20.34, where it needs 59.6 px.
    nextFrame();
    const points = pointsOf(line(container));
    expect(digits('10000', points)).toBeLessThanOrEqual(61);
    expect(points).toBeGreaterThanOrEqual(20);
  });

  it('measures every text of a frame together: a layout per pass, not per text', () => {
    const layout = fakeLayout(digits);
    const texts = Array.from({ length: 12 }, (_, i) => String(10000 + i));
    const { container } = render(
      <>
        {texts.map((text) => (
          <div key={text} data-room={61}>
            <AutoSizeText text={text} fontSize={22} minFontSize={8} />
          </div>
        ))}
      </>,
    );
    const before = layout.layouts();
    nextFrame();
    // Each text is read at 22, at the guess and at the reduced size, which makes three passes.
    // Fitting the 12 texts one after another would take 36 layouts.
    expect(layout.layouts() - before).toBeLessThanOrEqual(3);
    texts.forEach((text, i) =>
      expect(digits(text, pointsOf(line(container, i)))).toBeLessThanOrEqual(61),
    );
  });

  it('grows back to its size when the text gets shorter', () => {
    fakeLayout(digits);
    const { container, rerender } = render(
      <div data-room={61}>
        <AutoSizeText text="200000" fontSize={22} minFontSize={8} />
      </div>,
    );
    nextFrame();
    expect(pointsOf(line(container))).toBeLessThan(18);
    // The new text makes the effect schedule a new target, and fitting starts again from 22 and
    // not from the shrunken size. `200` needs 39.1 px there, so it stays at 22.
    rerender(
      <div data-room={61}>
        <AutoSizeText text="200" fontSize={22} minFontSize={8} />
      </div>,
    );
    nextFrame();
    expect(pointsOf(line(container))).toBe(22);
  });

  it('a resize only schedules: the text is measured in the next frame, for the new width', () => {
    const observed: ResizeObserverCallback[] = [];
    // Has to be in place before the render, because the effect looks for `ResizeObserver` when it
    // runs. The stub only keeps the callback, so a resize happens just when the test calls it.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const layout = fakeLayout(digits);
    const { container } = render(
      <div data-room={61}>
        <AutoSizeText text="10000" fontSize={22} minFontSize={8} />
      </div>,
    );
    nextFrame();
    const fitted = pointsOf(line(container));

    // The same width as after fitting: nothing to do.
    const resize = (width: number) =>
      observed[0]!([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver);
    const settled = layout.layouts();
    resize(61);
    nextFrame();
    expect(layout.layouts()).toBe(settled);

    // Changes the room without telling the component; only the `resize(50)` call does that. As 50
    // differs from the settled 61, it schedules a fit, but nothing is read or written until the
    // frame.
    container.querySelector('[data-room]')!.setAttribute('data-room', '50');
    resize(50);
    expect(layout.layouts()).toBe(settled);
    expect(pointsOf(line(container))).toBe(fitted);
    nextFrame();
    // Fitting starts from 22 again: the guess of 17.08 still needs 50.3 px, so the text ends at
    // about 16.58.
    const points = pointsOf(line(container));
    expect(points).toBeLessThan(fitted);
    expect(digits('10000', points)).toBeLessThanOrEqual(50);
  });

  it('a text unmounted before its frame is not measured', () => {
    const layout = fakeLayout(digits);
    const { unmount } = render(
      <div data-room={61}>
        <AutoSizeText text="10000" fontSize={22} minFontSize={8} />
      </div>,
    );
    // Unmounting takes the target out of the waiting set but does not cancel the frame, which then
    // runs with nothing to measure.
    unmount();
    const before = layout.layouts();
    nextFrame();
    expect(layout.layouts()).toBe(before);
  });
});

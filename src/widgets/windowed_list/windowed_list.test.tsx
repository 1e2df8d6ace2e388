/*
 * Mounts a WindowedList in a scroller with made-up geometry and checks which items are in the DOM
 * and how high the blank spacers are. The order matters: mount sets up the scroller and attaches
 * it before rendering, because the list may look for its scroller and measure its rows as soon as
 * its effects run. After that, a test moves the list by setting scrollTop and sending the scroll
 * event itself.
 */
import { act, render } from '@testing-library/react';
import { WindowedList } from './windowed_list';

const kItemPx = 100;
const kViewPx = 600;

/** jsdom lays nothing out: a scroller of 600 px with the list at its top, items of 100 px. */
function layOut(scroller: HTMLElement): void {
  let scrollTop = 0;
  Object.defineProperty(scroller, 'clientHeight', { value: kViewPx });
  // The position is kept in a variable that the rectangles below read too. Setting it sends no
  // event.
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => scrollTop,
    set: (v: number) => (scrollTop = v),
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const height = this.hasAttribute('data-item') ? kItemPx : 0;
    // Everything but the scroller moves up as it scrolls. The list's top then measures -scrollTop
    // - 0 + scrollTop = 0 at any position.
    const top = this === scroller ? 0 : -scrollTop;
    return new DOMRect(0, top, 0, height);
  });
}

function mount(count: number, scrolls: boolean) {
  const scroller = document.createElement('div');
  if (scrolls) {
    // The search for a scroller goes by this computed style; without it every item is drawn.
    scroller.style.overflowY = 'auto';
    layOut(scroller);
  }
  document.body.append(scroller);
  const items = Array.from({ length: count }, (_, i) => i);
  render(
    <WindowedList
      items={items}
      itemKey={(i) => i}
      renderItem={(i) => <div data-item={i}>{`item ${i}`}</div>}
      itemUnits={100}
    />,
    { container: scroller },
  );
  return scroller;
}

const drawn = (scroller: HTMLElement) =>
  [...scroller.querySelectorAll('[data-item]')].map((e) => Number(e.getAttribute('data-item')));
const spacerHeights = (scroller: HTMLElement) =>
  [...scroller.querySelectorAll<HTMLElement>('[data-windowed-spacer]')].map((e) => e.style.height);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('WindowedList', () => {
  it('draws the items in view and some more, blank space standing for the others', () => {
    const scroller = mount(3000, true);
    // Those that fill a window of 667 px, which cover the 6 in view.
    expect(drawn(scroller)).toEqual(range(0, 8));
    // Nothing is hidden above, so there is one spacer: 2992 items of 100 px, 299200 px.
    expect(spacerHeights(scroller)).toEqual([`${(3000 - 8) * kItemPx}px`]);
  });

  it('draws the items of where it is scrolled to, the blank space moving with them', () => {
    const scroller = mount(3000, true);
    act(() => {
      scroller.scrollTop = 1500 * kItemPx;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Items 1500 to 1505 are in view, and half a view, 3 items, is added on each side.
    expect(drawn(scroller)).toEqual(range(1497, 1509));
    expect(spacerHeights(scroller)).toEqual([
      `${1497 * kItemPx}px`,
      `${(3000 - 1509) * kItemPx}px`,
    ]);
    act(() => {
      // The furthest position, with the last item at the bottom edge.
      scroller.scrollTop = 3000 * kItemPx - kViewPx;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(drawn(scroller).at(-1)).toBe(2999);
  });

  it('draws every item when nothing scrolls it', () => {
    expect(drawn(mount(50, false))).toEqual(range(0, 50));
  });
});

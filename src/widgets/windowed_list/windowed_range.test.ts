/*
 * Checks the arithmetic that chooses the rows to draw and the search for the scrolling element,
 * without rendering a list. The view helper describes rows of 40 px that begin 40 px down, seen
 * through 400 px, so a test varies only the scroll position and the count. The margin is half a
 * view: 400 / 40 / 2 = 5 rows.
 */
import { nextRowRange, scrollParent, type RowRange } from './windowed_range';

const placement = { top: 40, stride: 40, gap: 0 };
const view = (viewTop: number, count = 3000) => ({
  count,
  firstRows: 20,
  placement,
  viewTop,
  viewHeight: 400,
});

describe('nextRowRange', () => {
  // In the list that got shorter, the view lies past the last row, so both its ends clamp to 100;
  // the margin then gives 95 to 100.
  it.each<[string, RowRange, ReturnType<typeof view>, RowRange]>([
    // Under a 40 px header, 400 px show 9 rows at the top, else 10; 5 more stand on each side.
    ['at the top', { start: 0, end: 0 }, view(0), { start: 0, end: 14 }],
    ['in the middle', { start: 0, end: 15 }, view(40 + 40 * 1500), { start: 1495, end: 1515 }],
    ['at the end', { start: 0, end: 15 }, view(40 * 3000), { start: 2994, end: 3000 }],
    [
      'of a list that got shorter',
      { start: 1495, end: 1515 },
      view(40 * 1500, 100),
      {
        start: 95,
        end: 100,
      },
    ],
    ['of an empty list', { start: 0, end: 20 }, view(0, 0), { start: 0, end: 0 }],
  ])('draws the rows in view and some more %s', (_name, current, at, expected) => {
    expect(nextRowRange(current, at)).toEqual(expected);
  });

  it('keeps the rows drawn while they cover the view, so a short scroll draws nothing', () => {
    // (40000 - 40) / 40 = 999 is the first row in view and 1009 the excluded end; with 5 on each
    // side that is 994 to 1014.
    const drawn = nextRowRange({ start: 0, end: 0 }, view(40 * 1000));
    expect(drawn).toEqual({ start: 994, end: 1014 });
    // 150 px further, rows 1002 to 1013 are needed and still covered. The check is for the same
    // object, because React skips a redraw when the state is identical.
    expect(nextRowRange(drawn, view(40 * 1000 + 150))).toBe(drawn);
    expect(nextRowRange(drawn, view(40 * 1000 - 150))).toBe(drawn);
    // Past the rows drawn: the view's rows again, with their margins.
    expect(nextRowRange(drawn, view(40 * 1010))).toEqual({ start: 1004, end: 1024 });
  });

  it('draws again fewer rows when far more are drawn than the view needs', () => {
    // All 3000 rows cover the view, but the limit is the 9 in view plus 4 margins of 5, so 29.
    expect(nextRowRange({ start: 0, end: 3000 }, view(0))).toEqual({ start: 0, end: 14 });
  });

  it('draws the first rows while it cannot measure them', () => {
    const unmeasured = { count: 3000, firstRows: 12, placement: null, viewTop: 0, viewHeight: 400 };
    expect(nextRowRange({ start: 0, end: 0 }, unmeasured)).toEqual({ start: 0, end: 12 });
  });
});

describe('scrollParent', () => {
  it('finds the element itself or its nearest ancestor that scrolls, else none', () => {
    const outer = document.createElement('div');
    outer.style.overflowY = 'auto';
    const inner = document.createElement('div');
    const leaf = document.createElement('span');
    inner.append(leaf);
    outer.append(inner);
    document.body.append(outer);
    expect(scrollParent(leaf)).toBe(outer);
    expect(scrollParent(outer)).toBe(outer);
    // A hidden overflow does not count as scrolling, so the search runs out of ancestors.
    outer.style.overflowY = 'hidden';
    expect(scrollParent(leaf)).toBeNull();
    outer.remove();
  });
});

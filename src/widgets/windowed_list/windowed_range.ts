// Which rows of a long list to draw: those in view, and some more on each side, so that the
// page draws a few dozen rows whatever the list's length.

/** Rows `start` (included) to `end` (excluded). */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** Where equal rows lie in their scroller, in pixels of the scroller's content. */
export interface RowsPlacement {
  /** The first row's top. */
  readonly top: number;
  /** From one row's top to the next one's. */
  readonly stride: number;
  /** Of the stride, the space between two rows that the layout leaves itself (a flex gap). */
  readonly gap: number;
}

export interface ViewOfRows {
  readonly count: number;
  /** How many rows to draw while they cannot be measured. */
  readonly firstRows: number;
  /** None while the rows cannot be measured. */
  readonly placement: RowsPlacement | null;
  /** The scroller's scroll position and height. */
  readonly viewTop: number;
  readonly viewHeight: number;
}

const clamp = (value: number, count: number): number => Math.min(count, Math.max(0, value));

/**
 * The rows to draw next. While the rows drawn still cover the view (and not many more) they
 * stay, so that a scroll redraws only now and then; otherwise the rows in view and half a
 * view's worth on each side.
 */
export function nextRowRange(current: RowRange, view: ViewOfRows): RowRange {
  const { count, placement } = view;
  if (!placement || placement.stride <= 0)
    return { start: 0, end: Math.min(count, view.firstRows) };
  const { top, stride } = placement;
  const first = clamp(Math.floor((view.viewTop - top) / stride), count);
  const last = clamp(Math.ceil((view.viewTop + view.viewHeight - top) / stride), count);
  const extra = Math.max(2, Math.ceil(view.viewHeight / stride / 2));
  const covers = current.start <= first && current.end >= last && current.end <= count;
  const lean = current.end - current.start <= last - first + 4 * extra;
  if (covers && lean && current.end > current.start) return current;
  const next = { start: clamp(first - extra, count), end: clamp(last + extra, count) };
  return next.start === current.start && next.end === current.end ? current : next;
}

/** The element that scrolls `element`: itself or its nearest ancestor with a scrolling overflow. */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return null;
}

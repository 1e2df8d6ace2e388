import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useScreenMetrics } from '@/theme/screen_util';
import { nextRowRange, scrollParent, type RowRange, type RowsPlacement } from './windowed_range';

/** The rows to draw, and where the rows lie (none until measured). */
export interface WindowedRows extends RowRange {
  readonly placement: RowsPlacement | null;
}

const allRows = (count: number): WindowedRows => ({ start: 0, end: count, placement: null });

/**
 * The rows of a list of `count` equal rows to draw: those in view of the scroller of `anchor`
 * (itself or its nearest scrolling ancestor), and some more. `place` measures where the rows
 * lie in that scroller; it answers none while it cannot. Without a scroller every row is drawn.
 * Until they are measured, as many rows of `rowUnits` (their least height in design units) as
 * fill the window are drawn.
 *
 * The rows are measured once the page has laid them out (when `anchor` or the scroller changes
 * size) and on every scroll, so that drawing a list never waits for a layout of its own.
 */
export function useWindowedRange(
  count: number,
  anchor: RefObject<HTMLElement | null>,
  place: (scroller: HTMLElement) => RowsPlacement | null,
  rowUnits: number,
): WindowedRows {
  const screen = useScreenMetrics();
  const firstRows = Math.ceil(screen.height / (rowUnits * screen.unit)) + 1;
  const [rows, setRows] = useState<WindowedRows>(() => ({
    start: 0,
    end: Math.min(count, firstRows),
    placement: null,
  }));
  const latest = useRef({ count, place, firstRows });
  const updateRef = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = { count, place, firstRows };
  });

  useEffect(() => {
    const element = anchor.current;
    if (!element) return undefined;
    let scroller: HTMLElement | null = null;
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => update());
    const update = (): void => {
      const { count, place, firstRows } = latest.current;
      if (!scroller) {
        scroller = scrollParent(element);
        if (!scroller) {
          setRows((current) =>
            current.start === 0 && current.end === count ? current : allRows(count),
          );
          return;
        }
        scroller.addEventListener('scroll', update, { passive: true });
        if (scroller !== element) observer?.observe(scroller);
      }
      const placement = place(scroller);
      const view = {
        count,
        firstRows,
        placement,
        viewTop: scroller.scrollTop,
        viewHeight: scroller.clientHeight,
      };
      setRows((current) => {
        const range = nextRowRange(current, view);
        const same = range === current && samePlacement(current.placement, placement);
        return same ? current : { ...range, placement };
      });
    };
    updateRef.current = update;
    // Its first report comes once the rows are laid out; without it, at once.
    if (observer) observer.observe(element);
    else update();
    return () => {
      updateRef.current = null;
      scroller?.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [anchor]);

  const measuredCount = useRef(count);
  useEffect(() => {
    if (measuredCount.current === count) return;
    measuredCount.current = count;
    updateRef.current?.();
  }, [count]);

  // A shorter list drawn before it is measured again.
  return { ...rows, start: Math.min(rows.start, count), end: Math.min(rows.end, count) };
}

function samePlacement(a: RowsPlacement | null, b: RowsPlacement | null): boolean {
  return a === b || (a !== null && b !== null && a.stride === b.stride && a.gap === b.gap);
}

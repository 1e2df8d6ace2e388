/*
 * Derives the visible page indexes from the scroll offset and height of the pager, and keeps them
 * as state that changes only when the set does.
 */
import { useEffect, useState } from 'react';

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((v) => b.has(v));
}

/**
 * The pages of a full-height vertical pager that are in view now: the pager's scroller is the
 * `[data-refresher]` element inside `host`.
 */
export function usePagerWindow(host: HTMLElement | null, count: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    const scroller = host?.querySelector<HTMLElement>('[data-refresher]');
    if (!scroller) return undefined;
    const update = () => {
      const height = scroller.clientHeight || 1;
      const first = Math.floor(scroller.scrollTop / height);
      // With a height of 800, an offset of 1200 gives pages 1 and 2; an offset of exactly 800
      // gives page 1 alone.
      const last = Math.ceil((scroller.scrollTop + height) / height) - 1;
      const next = new Set<number>();
      for (let i = Math.max(0, first); i <= Math.min(count - 1, last); i++) next.add(i);
      // Returning the previous set lets React skip the render for scrolling within the same pages.
      setShown((prev) => (sameSet(prev, next) ? prev : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [host, count]);
  return shown;
}

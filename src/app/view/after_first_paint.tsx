import { useLayoutEffect, type ReactNode } from 'react';

/** Longest wait for the first frame, for a page that draws none (one hidden at its start). */
export const kFirstPaintWaitMs = 1000;

/**
 * Draws `children` and calls `onPainted` once, after the browser has painted the first frame
 * that shows them (or after `kFirstPaintWaitMs` when no frame comes).
 */
export function AfterFirstPaint({
  onPainted,
  children,
}: {
  onPainted: () => void;
  children: ReactNode;
}): ReactNode {
  useLayoutEffect(() => {
    let called = false;
    const call = () => {
      if (called) return;
      called = true;
      clearTimeout(fallback);
      onPainted();
    };
    const fallback = setTimeout(call, kFirstPaintWaitMs);
    // The frame callback runs before that frame is painted; a task queued there runs after.
    requestAnimationFrame(() => setTimeout(call, 0));
  }, [onPainted]);
  return children;
}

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
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; a task queued there runs after.
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(call, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }, [onPainted]);
  return children;
}

import { useLayoutEffect, type RefObject } from 'react';

/**
 * Makes the element inert or not. Either restyles all that the element holds, so with
 * `afterFrame` the change waits until the next frame has been drawn: a slide or fade that starts
 * with it runs on the compositor meanwhile, and a tap is answered first.
 */
export function useInert(
  element: RefObject<HTMLElement | null>,
  inert: boolean,
  afterFrame: boolean,
): void {
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || el.hasAttribute('inert') === inert) return;
    const apply = () => el.toggleAttribute('inert', inert);
    if (!afterFrame) {
      apply();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(apply, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [element, inert, afterFrame]);
}

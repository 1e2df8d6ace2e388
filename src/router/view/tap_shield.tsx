import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { systemClock, type Clock } from '@/utils/clock';
import styles from './tap_shield.module.css';

// Every event of a tap: a swallowed tap reaches nothing beneath, neither its press nor its click.
const kTapEvents = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
  'touchstart',
  'touchend',
] as const;

export interface TapShieldProps {
  /**
   * Until when (on `clock`) the shield takes the taps on its area; a later time extends it, none
   * leaves it as it was.
   */
  readonly until: number | null;
  readonly clock?: Clock;
}

/**
 * A transparent layer over its positioned ancestor's area that swallows every tap until the
 * given time. A tap that went down on it stays with it to its click, even past that time.
 */
export function TapShield({ until, clock = systemClock }: TapShieldProps): ReactNode {
  const [end, setEnd] = useState(until ?? Number.NEGATIVE_INFINITY);
  if (until !== null && until > end) setEnd(until);
  const [held, setHeld] = useState(false);
  const [checks, check] = useReducer((n: number) => n + 1, 0);
  const quiet = clock.now() < Math.max(end, until ?? end);

  useEffect(() => {
    if (!quiet) return;
    // Looked at again when the time is up (and again should a timer come early).
    const id = clock.setTimeout(check, Math.max(0, end - clock.now()));
    return () => clock.clearTimeout(id);
  }, [quiet, end, checks, clock]);

  const swallowTaps = useCallback(
    (element: HTMLDivElement) => {
      const swallow = (event: Event) => {
        event.stopPropagation();
        // Also keeps the focus where it is, and a touch from turning into a click or a scroll.
        if (event.cancelable) event.preventDefault();
        if (event.type === 'pointerdown') setHeld(true);
        // The click comes right after the release: let it meet the shield too.
        if (event.type === 'pointerup' || event.type === 'pointercancel') {
          clock.setTimeout(() => setHeld(false), 0);
        }
      };
      const options = { capture: false, passive: false };
      for (const type of kTapEvents) element.addEventListener(type, swallow, options);
      return () => {
        for (const type of kTapEvents) element.removeEventListener(type, swallow, options);
      };
    },
    [clock],
  );

  if (!quiet && !held) return null;
  return <div ref={swallowTaps} className={styles.shield} data-tap-shield="" aria-hidden="true" />;
}

import type { StackRouter } from '@/router/stack_router';
import { kDoubleTapWindowMs } from '@/utils/double_tap';

/**
 * Until when the page that a pop reveals on this stack takes no tap: while the entries above
 * it leave, and for a double tap's time from the pop at least (a dialog route fades out sooner).
 * None while no entry above the top one leaves.
 */
export function revealedUntil(router: StackRouter): number | null {
  const entries = router.entries;
  const top = router.topEntry;
  if (!top) return null;
  let until: number | null = null;
  for (const entry of entries.slice(entries.indexOf(top) + 1)) {
    if (entry.phase !== 'exiting') continue;
    const { startedAt, duration } = entry.motion;
    const end = startedAt + Math.max(duration, kDoubleTapWindowMs);
    until = Math.max(until ?? end, end);
  }
  return until;
}

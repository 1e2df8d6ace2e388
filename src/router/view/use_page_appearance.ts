import { useEffect, useRef } from 'react';
import type { PageEntry, StackEntry } from '@/router/stack_entry';
import { usePageEntry, useRouterVersion } from '@/router/view/router_context';

/** On its stack and under no opaque page that is coming in or standing. */
function isUncovered(entry: PageEntry): boolean {
  if (!entry.isActive) return false;
  const entries: readonly StackEntry[] = entry.router.entries;
  const at = entries.indexOf(entry);
  if (at < 0) return false;
  return entries.slice(at + 1).every((e) => !e.isActive || !e.transition.opaque);
}

/**
 * Calls `onAppear` when the page is first shown and again each time a page that covered it
 * closes: the moments at which the page is built anew. Answers whether it is uncovered now.
 */
export function usePageAppearance(onAppear: () => void): boolean {
  const entry = usePageEntry();
  useRouterVersion(entry.router);
  const visible = isUncovered(entry);
  const latest = useRef(onAppear);
  useEffect(() => {
    latest.current = onAppear;
  });
  useEffect(() => {
    if (visible) latest.current();
  }, [visible]);
  return visible;
}

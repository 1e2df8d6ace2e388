import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type {
  NavigationContext,
  PageEntry,
  StackEntry,
  WillPopCallback,
} from '@/router/stack_entry';
import type { StackRouter } from '@/router/stack_router';

/** The router nearest to a view: the stack its page lives on. */
export const RouterContext = createContext<StackRouter | null>(null);
/** The page a view is drawn in. */
export const PageEntryContext = createContext<PageEntry | null>(null);

/** The router nearest to this view; navigation from a screen goes through it. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router above this view');
  return router;
}

/** The page entry this view is drawn in. */
export function usePageEntry(): PageEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('No page above this view');
  return entry;
}

/** The calling screen, for `RouteManager.exit` and the like. */
export function useNavigationContext(): NavigationContext {
  return { router: useRouter(), entry: usePageEntry() };
}

/** Redraws when `router` or one of its ancestors changes its stack. */
export function useRouterVersion(router: StackRouter): string {
  return useSyncExternalStore(
    (onChange) => {
      const offs: (() => void)[] = [];
      for (let r: StackRouter | null = router; r; r = r.parent) offs.push(r.subscribe(onChange));
      return () => offs.forEach((off) => off());
    },
    () => {
      const versions: number[] = [];
      for (let r: StackRouter | null = router; r; r = r.parent) versions.push(r.version);
      return versions.join('.');
    },
  );
}

/** Whether this view's page has a page to go back to (the automatic back button shows then). */
export function useCanNavigateBack(): boolean {
  const entry = usePageEntry();
  useRouterVersion(entry.router);
  return entry.router.canEntryNavigateBack(entry);
}

/**
 * Asks `callback` before a back request closes this page (the back key, the back button, a
 * barrier tap); answering false keeps the page open. A web view goes back in its history this way.
 */
export function useWillPop(callback: WillPopCallback): void {
  const entry: StackEntry = usePageEntry();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => entry.addWillPop(() => latest.current()), [entry]);
}

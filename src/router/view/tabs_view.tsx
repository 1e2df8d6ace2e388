import { useDeferredValue, useMemo, useRef, useState, type ReactNode } from 'react';
import type { TransitionSpec } from '@/router/route_transition';
import { PageEntry } from '@/router/stack_entry';
import { PageContent } from './navigator_view';
import type { PageRouteName } from './page_registry';
import { usePageEntry } from './router_context';
import { useInert } from './use_inert';
import styles from './navigator_view.module.css';

const kNoTransition: TransitionSpec = Object.freeze({
  kind: 'none',
  durationMs: 0,
  reverseDurationMs: 0,
  opaque: true,
  barrier: null,
});

/**
 * One tab's page. A tab that is not shown stays laid out and painted, only transparent and out
 * of reach, so that showing it again changes nothing but its opacity.
 */
function TabView({ entry, active }: { entry: PageEntry; active: boolean }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useInert(element, !active, true);
  return (
    <div
      ref={element}
      className={`${styles.tab} ${active ? '' : styles.tabHidden}`}
      data-tab={entry.routeData.name}
      aria-hidden={active ? undefined : true}
    >
      <PageContent entry={entry} />
    </div>
  );
}

/**
 * Inside a wrapper page: shows its tab children without page routes. A tab's page is built when
 * it first becomes active and kept from then on; only the active one is shown.
 */
export function TabsRouterView({
  tabs,
  activeIndex,
}: {
  tabs: readonly PageRouteName[];
  activeIndex: number;
}): ReactNode {
  const host = usePageEntry();
  const router = host.nested;
  if (!router) throw new Error(`${host.routeData.name} has no children`);
  const entries = useMemo(
    () =>
      tabs.map((name) => {
        const path = router.findRoute(name)?.path ?? '';
        return new PageEntry(router, kNoTransition, {
          routeData: {
            name,
            path,
            match: path,
            pathParams: host.routeData.pathParams,
            queryParams: {},
            args: null,
            fragment: '',
          },
          args: null,
          kind: 'page',
          fullscreenDialog: false,
        });
      }),
    [tabs, router, host],
  );
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([activeIndex]));
  // A tab shown for the first time is built in a render of lower priority, the tab shown before
  // staying until it is ready: what asked for it (the bar) is drawn first. A built one shows at once.
  const deferredIndex = useDeferredValue(activeIndex);
  const shown = built.has(activeIndex) ? activeIndex : deferredIndex;
  if (!built.has(shown)) setBuilt(new Set([...built, shown]));
  return (
    <div className={styles.tabs}>
      {entries.map((entry, i) =>
        built.has(i) ? (
          <TabView key={entry.routeData.name} entry={entry} active={i === shown} />
        ) : null,
      )}
    </div>
  );
}

import { useMemo, useState, type ReactNode } from 'react';
import type { TransitionSpec } from '@/router/route_transition';
import { PageEntry } from '@/router/stack_entry';
import { PageContent } from './navigator_view';
import type { PageRouteName } from './page_registry';
import { usePageEntry } from './router_context';
import styles from './navigator_view.module.css';

const kNoTransition: TransitionSpec = Object.freeze({
  kind: 'none',
  durationMs: 0,
  reverseDurationMs: 0,
  opaque: true,
  barrier: null,
});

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
  if (!built.has(activeIndex)) setBuilt(new Set([...built, activeIndex]));
  return (
    <div className={styles.tabs}>
      {entries.map((entry, i) =>
        built.has(i) ? (
          <div
            key={entry.routeData.name}
            className={`${styles.tab} ${i === activeIndex ? '' : styles.tabHidden}`}
            data-tab={entry.routeData.name}
          >
            <PageContent entry={entry} />
          </div>
        ) : null,
      )}
    </div>
  );
}

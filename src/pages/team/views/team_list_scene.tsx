/*
 * Shows the three member lists as tabs over a sideways scroller. The scroll position and the tab
 * buttons both drive two pieces of state: the active tab, and the set of pages built so far. That
 * set only grows, and adding an index mounts a MemberTabPage, which creates its own bloc and sends
 * the first request. Tabs that are never seen therefore ask the server for nothing.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import { MyTeamType } from '@/api/repositories/bonus/models/my_team_type';
import { useOwned, useProvided } from '@/kit/provider';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/l10n';
import { TeamListBloc } from '@/pages/team/blocs/team_list_bloc';
import { FetchTeamListEvent } from '@/pages/team/blocs/team_list_event';
import { TeamListView } from './team_list_view';
import styles from './team_list.module.css';

interface MemberTab {
  /**
   * A function and not a string, because the table is made once while the texts depend on the
   * language at render time.
   */
  readonly label: (texts: AppLocalizations) => string;
  readonly kind: MyTeamType;
}

/**
 * The order sets the tab positions and the meaning of the route's index, so moving an entry
 * changes which tab existing routes open.
 */
const kTabs: readonly MemberTab[] = [
  { label: (t) => t.apprentice, kind: MyTeamType.apprentice },
  { label: (t) => t.grandApprentice, kind: MyTeamType.grandApprentice },
  { label: (t) => t.unActivated, kind: MyTeamType.unActivated },
];

/** One tab page: its holder is made when the page is first built and asks page 0 at once. */
function MemberTabPage({ tab }: { tab: MemberTab }): ReactNode {
  const texts = useAppLocalizations();
  const repo = useProvided(BonusRepo);
  // Each page owns a separate bloc for its kind, so paging or refreshing one tab leaves the others
  // alone.
  const bloc = useOwned(
    () => new TeamListBloc(repo, tab.kind),
    (b) => void b.add(FetchTeamListEvent.refresh()),
  );
  return <TeamListView bloc={bloc} label={tab.label(texts)} />;
}

function clampIndex(index: number): number {
  // Drops the fraction, then limits to the table: 1.7 becomes 1, 5 becomes 2 and -1 becomes 0.
  return Math.min(kTabs.length - 1, Math.max(0, Math.trunc(index)));
}

/**
 * The three member tabs over pages that swipe sideways. A page is built when it first comes
 * into view, and then stays: its list, scroll position and holder are kept.
 */
export function TeamListScene({ initialIndex }: { initialIndex: number }): ReactNode {
  const texts = useAppLocalizations();
  const start = clampIndex(initialIndex);
  const [active, setActive] = useState(start);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([start]));
  const pager = useRef<HTMLDivElement>(null);

  // Runs before the browser paints, so the first tab does not flash up when the route asks for
  // another. With a width of 360, index 1 starts at 360.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = start * el.clientWidth;
    // The pager opens at the route's tab once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable position.
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    // Between two pages both are in view. At position 1.3 pages 1 and 2 are built, while rounding
    // keeps tab 1 active; from 1.5 on, tab 2 is.
    const inView = [Math.floor(position), Math.ceil(position)].map(clampIndex);
    // Scroll events come in quick succession, and returning the same set lets React skip the
    // render when nothing is new.
    setBuilt((seen) => (inView.every((i) => seen.has(i)) ? seen : new Set([...seen, ...inView])));
    setActive(clampIndex(Math.round(position)));
  };

  // Marks and builds the target at once instead of leaving it to the scroll events, so the tab
  // also changes where the pager has no width and onScroll returns early.
  const select = (index: number) => {
    setActive(index);
    setBuilt((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    const el = pager.current;
    if (!el) return;
    const left = index * el.clientWidth;
    // Browsers without smooth scrolling of elements jump.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  };

  // The panels are rendered for all tabs, built or not, so that page i always begins at i times
  // the pager's width.
  return (
    <div className={styles.scene}>
      <div className={styles.tabBar} role="tablist">
        {kTabs.map((tab, i) => (
          <button
            key={tab.kind}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === active}
            onClick={() => select(i)}
          >
            {tab.label(texts)}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {kTabs.map((tab, i) => (
          <div
            key={tab.kind}
            className={styles.tabPage}
            role="tabpanel"
            data-member-tab={tab.kind}
            aria-hidden={i !== active}
          >
            {built.has(i) && <MemberTabPage tab={tab} />}
          </div>
        ))}
      </div>
    </div>
  );
}

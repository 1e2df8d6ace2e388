/*
 * Shows a row of category tabs above a horizontally scrolling pager with one page per tab, both
 * built from kHotGameTabs so that an index means the same category in either. Tapping a tab
 * selects it and scrolls the pager; scrolling the pager selects the tab whose page is nearest.
 * Both ways go through select, which also records that the page has been shown. A page mounts its
 * HotGameChild, and so starts its own list request, when it is first selected, and it stays
 * mounted afterwards.
 */
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { useRef, useState, type ReactNode } from 'react';
import {
  SeeApplicationInfoX,
  type SeeApplicationInfo,
} from '@/api/repositories/see/models/see_application_info';
import { SeeListType } from '@/api/repositories/see/see_repo';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/l10n';
import { sp } from '@/theme/units';
import { GameTileFace, HornBadge } from '@/widgets/game_endpoint/game_endpoint_views';
import {
  useGameEndpointTap,
  usePlacedGameEndpoint,
} from '@/widgets/game_endpoint/use_game_endpoint';
import { KeepAliveWrapper } from '@/widgets/keep_alive_wrapper';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { useListLoad } from '@/pages/wanzhuan/logic/use_list_load';
import { ListLoadView } from '@/pages/wanzhuan/view/list_load_view';
import styles from './hot_game_page.module.css';

/** The category tabs, in order, with the list each asks for. */
export const kHotGameTabs: readonly {
  /**
   * A function rather than a string, because the localized texts are known only at render time,
   * while this table is built when the module loads.
   */
  readonly label: (t: AppLocalizations) => string;
  /**
   * Doubles as the React key of the tab and of its page, so no two tabs may share a type.
   */
  readonly type: SeeListType;
}[] = [
  { label: (t) => t.all, type: SeeListType.allGames },
  { label: (t) => t.sports, type: SeeListType.sports },
  { label: (t) => t.leisure, type: SeeListType.leisure },
  { label: () => 'PVP', type: SeeListType.pvp },
  { label: (t) => t.blindBox, type: SeeListType.blindBox },
];

/** "/hot_game": every game, in five category tabs that swipe. */
export function HotGamePage(): ReactNode {
  const texts = useAppLocalizations();
  const [active, setActive] = useState(0);
  // Indexes of the pages that have been selected so far. Page 0 is in from the start because it is
  // the active one; the others stay empty until selected, which spares their requests.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const select = (index: number) => {
    setActive(index);
    // Indexes are added and not removed, so going back to a tab finds its list still there.
    // Returning the same set for a known index lets React skip the update; a new index needs a new
    // Set, since React compares by reference.
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
  };
  const onTab = (index: number) => {
    select(index);
    const element = pager.current;
    // Pages are taken to be exactly one pager width wide: in a pager 400 pixels wide, tab 3 starts
    // at 1200.
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const element = pager.current;
    // Without a width there is no page to work out: the division below would give NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // Rounding switches the tab once a swipe passes the halfway point: at width 400, a scrollLeft
    // of 1250 gives 3.125, hence page 3, and 150 gives 0.375, still page 0.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events come many times per swipe, so an unchanged index is ignored. The bounds matter
    // when a browser lets the content be pulled past an end: -250 at width 400 rounds to -1, which
    // has no tab.
    if (index !== active && index >= 0 && index < kHotGameTabs.length) select(index);
  };

  return (
    <PageScaffold
      page="hotGame"
      title={texts.hotGame}
      background="#FFFFFF"
      bodyClassName={styles.body}
    >
      <div className={styles.tabBar} role="tablist">
        {kHotGameTabs.map((tab, i) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={i === active}
            className={i === active ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ fontSize: sp(i === active ? 20 : 16) }}
            onClick={() => onTab(i)}
          >
            <span className={styles.label}>{tab.label(texts)}</span>
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {kHotGameTabs.map((tab, i) => (
          <div key={tab.type} className={styles.pagerPage} data-hot-tab={tab.type}>
            {shown.has(i) ? (
              <KeepAliveWrapper>
                <HotGameChild type={tab.type} />
              </KeepAliveWrapper>
            ) : null}
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}

/** One category: its games once they have come, else the empty view (or why it failed). */
function HotGameChild({ type }: { readonly type: SeeListType }): ReactNode {
  const seeRepo = useProvided(SeeRepo);
  const texts = useAppLocalizations();
  const load = useListLoad(() => seeRepo.seeList(type));
  return (
    <ListLoadView load={load} emptyText={texts.noData}>
      {(list) => (
        <div className={styles.grid}>
          {list.map((entry) => (
            <HotGameTile key={entry.id} entry={entry} />
          ))}
        </div>
      )}
    </ListLoadView>
  );
}

/** A tile of the category grids; every tap acts at once. */
function HotGameTile({ entry }: { readonly entry: SeeApplicationInfo }): ReactNode {
  const cubit = usePlacedGameEndpoint(SeeApplicationInfoX.toGameEndpointModel(entry));
  // The tap state comes from the endpoint cubit and drives both the face and data-status. These
  // hooks are the reason each entry has a component of its own: hooks may not be called inside the
  // map over a list of varying length.
  const { state, onTap } = useGameEndpointTap(cubit, entry, { debounced: false });
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-game-tile={entry.id}
      data-status={state.status}
    >
      <GameTileFace entry={entry} state={state} size={80} radius={6} wrapName />
      <HornBadge src={entry.hornImg} />
    </button>
  );
}

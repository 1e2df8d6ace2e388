import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UmengStatisticsCubit } from '@/logics/umeng/umeng_statistics_cubit';
import { NoticeCubit } from '@/logics/notice/notice_cubit';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { provide, Provider, useScope, type Provision } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { NavigatorView } from '@/router/view/navigator_view';
import { usePageEntry, useRouterVersion } from '@/router/view/router_context';
import { TabsRouterView } from '@/router/view/tabs_view';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { NoticeDialog } from '@/widgets/dialogs/notice_dialog';
import type { StackRouter } from '@/router/stack_router';
import { PageEntry, type StackEntry } from '@/router/stack_entry';
import { homeTabRoutes } from './home_tab_routes';
import { homeTabs, type HomeTab } from './home_tabs';
import { tabHolderOf } from '@/router/tab_holders';
import { usePageAppearance } from '@/router/view/use_page_appearance';
import { TapLoads } from './tap_loads';
import styles from './home_page.module.css';

const kActiveColor = '#FF4705';

/**
 * The tabs' holders, owned by the shell (closed when it leaves): each made at once or on first
 * look-up, and loaded when it is made. Creation order: Earn, games hub, Team, Mine. Beside them,
 * the runner of their loads.
 */
function useTabProvisions(): readonly Provision<unknown>[] {
  const [provisions] = useState(() => {
    const loads = new TapLoads();
    return [
      provide(TapLoads, () => loads, { lazy: true }),
      ...[1, 0, 2, 3].flatMap((i): Provision<unknown>[] => {
        const tab = homeTabs[i];
        const holder = tab ? tabHolderOf(tab.route) : null;
        if (!holder) return [];
        const start = (value: unknown) => loads.run(() => holder.load(value));
        return [provide(holder.key, holder.create, { lazy: !holder.eager, start })];
      }),
    ];
  });
  return provisions;
}

/** The main screen: the active tab's page above the bottom navigation bar. */
export function HomePage(): ReactNode {
  return (
    <Provider provisions={useTabProvisions()}>
      <HomeShell />
    </Provider>
  );
}

function useAnnouncementPopup(): void {
  const scope = useScope();
  const entry = usePageEntry();
  const dialogs = useDialogNavigator();
  const notices = scope.get(NoticeCubit);
  useEffect(() => {
    let previous = notices.state.newNotice;
    return notices.subscribe((state) => {
      const before = previous;
      previous = state.newNotice;
      const notice = state.newNotice;
      if (dequal(before, notice) || notice === null) return;
      void NoticeDialog.show(dialogs, { time: notice.createdAt, text: notice.detail }).then(() => {
        if (entry.isActive) notices.lookNewNotice();
      });
    });
  }, [notices, dialogs, entry]);
  usePageAppearance(() => void notices.syncNotices());
}

/** Looks up the usage-statistics holder when another user signs in; nothing is reported. */
function useUserListener(): void {
  const scope = useScope();
  const users = scope.get(UserInfoBloc);
  useEffect(() => {
    let previous = users.state.userInfo?.uid ?? null;
    return users.subscribe((state) => {
      const uid = state.userInfo?.uid ?? null;
      if (uid === previous) return;
      previous = uid;
      if (uid !== null) scope.get(UmengStatisticsCubit);
    });
  }, [scope, users]);
}

/** The bar index of the tab an entry of the shell's own stack shows, or -1 for another page. */
function tabIndexOf(entry: StackEntry): number {
  if (!(entry instanceof PageEntry)) return -1;
  return homeTabs.findIndex((tab) => tab.route === entry.routeData.name);
}

/** The tab a path opened on the shell's own stack ("/home/team"); the topmost of several. */
function tabOpenedOn(router: StackRouter | null): number | null {
  const opened = router?.stack.findLast((e) => tabIndexOf(e) >= 0);
  return opened ? tabIndexOf(opened) : null;
}

/**
 * A tab named by its path is shown as the active tab under the bar, not as a page over the
 * shell: the shell's own pages close.
 */
function useTabsOpenedByPath(router: StackRouter | null, show: (index: number) => void): void {
  useLayoutEffect(() => {
    if (!router) return;
    const check = () => {
      const tab = tabOpenedOn(router);
      if (tab === null) return;
      show(tab);
      for (const e of [...router.stack].reverse()) router.closeEntry(e);
    };
    check();
    return router.subscribe(check);
  }, [router, show]);
}

function HomeShell(): ReactNode {
  const scope = useScope();
  const entry = usePageEntry();
  const [active, setActive] = useState(() => tabOpenedOn(entry.nested) ?? 0);
  useTabsOpenedByPath(entry.nested, setActive);
  useAnnouncementPopup();
  useUserListener();

  const onTap = (index: number) => {
    const loads = scope.get(TapLoads);
    loads.holdUntilDrawn();
    setActive(index);
    const tab = homeTabs[index];
    const holder = tab ? tabHolderOf(tab.route) : null;
    if (!holder) return;
    const value = scope.get(holder.key);
    loads.run(() => holder.load(value));
  };

  return (
    <div className={styles.shell}>
      <div className={styles.tabs}>
        {/* One list for every render: a new one would make the tabs' entries anew. */}
        <TabsRouterView tabs={homeTabRoutes} activeIndex={active} />
      </div>
      <BottomBar active={active} onTap={onTap} />
      {entry.nested && <ChildPages router={entry.nested} />}
    </div>
  );
}

/** Children of "/home" opened by name (the recommended dramas) cover the shell; tabs do not. */
function ChildPages({ router }: { router: StackRouter }): ReactNode {
  useRouterVersion(router);
  if (router.entries.every((e) => tabIndexOf(e) >= 0)) return null;
  return (
    <div className={styles.children}>
      <NavigatorView router={router} />
    </div>
  );
}

function BottomBar({
  active,
  onTap,
}: {
  active: number;
  onTap: (index: number) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <nav className={styles.bar} aria-label="home tabs">
      {homeTabs.map((tab: HomeTab, i) => {
        const selected = i === active;
        return (
          <button
            key={tab.route}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            data-tab-item={tab.route}
            onClick={() => onTap(i)}
          >
            {selected
              ? tab.activeIcon.image({ width: 24, height: 24, color: kActiveColor })
              : tab.icon.image({ width: 24, height: 24 })}
            <span className={selected ? `${styles.label} ${styles.active}` : styles.label}>
              {tab.label(texts)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

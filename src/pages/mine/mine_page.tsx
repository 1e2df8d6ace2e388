/*
 * Lays out the Mine tab: user header, balances, and two groups of entries that push other pages.
 * `MinePage` first looks in the scope for a cubit; if there is one it is used as it is, otherwise
 * `StandaloneMine` creates one and starts its load. Either way `MineView` does the drawing and
 * starts no load itself. It takes the loaded flag from the cubit and the update badge from the
 * app-wide version bloc.
 */
import { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import type { ReactNode } from 'react';
import { useCubitState, useSelector } from '@/kit/hooks';
import { useOwned, useScope } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { logger } from '@/packages/console/logger';
import { kAssetPackagePrefix } from '@/packages/corvo_assets/assets.gen';
import { useRouter } from '@/router/view/router_context';
import { r } from '@/theme/units';
import { ConstructionIcon } from '@/theme/icons';
import { MinePageCubit } from './mine_page_cubit';
import { createMinePageCubit } from './mine_tab_holder';
import { KaSettingGroupView, KaSettingItemView } from './views/ka_setting_group_view';
import { UserBalance } from './views/user_balance';
import { UserHeadInfoWithVip } from './views/user_head_info_with_vip';
import styles from './mine_page.module.css';

/**
 * Builds the full asset key that `KaSettingItemView` looks up; a key with no asset falls back to
 * the logo there.
 */
const icon = (name: string) => `${kAssetPackagePrefix}assets/images/${name}`;

function MineView({ cubit }: { cubit: MinePageCubit }): ReactNode {
  const texts = useAppLocalizations();
  const router = useRouter();
  const scope = useScope();
  // Decides only whether the live-support entry is shown. While it is false that slot holds null,
  // which keeps its cell, so "身份认证" stays second before and after the load.
  const loaded = useCubitState(cubit).type === 'loaded';
  const versions = scope.get(AppVersionBloc);
  const needUpdate = useSelector(versions, (s) => s.isNeedUpdate);
  // Returns a handler and does not push at once, so `open('/help')` can be passed directly as
  // `onTap`. A failed push is logged here and leaves no unhandled rejection.
  const open = (path: string) => () => {
    router.push(path).catch((e: unknown) => logger.error(`Opening ${path} failed`, e));
  };
  return (
    <div className={styles.page}>
      <UserHeadInfoWithVip cubit={cubit} />
      <div className={styles.gap10} />
      <UserBalance />
      <div className={styles.gap10} />
      <div className={styles.groups}>
        <KaSettingGroupView
          title={texts.commonFeatures}
          items={[
            loaded ? (
              <KaSettingItemView
                iconPath={icon('mine_douyin.webp')}
                title={texts.liveSupport}
                onTap={open('/live_support')}
              />
            ) : null,
            <KaSettingItemView
              iconPath={icon('mine_Identity_authentication.webp')}
              title="身份认证"
              onTap={open('/real_name')}
            />,
          ]}
        />
        <div className={styles.gap16} />
        <KaSettingGroupView
          title={texts.systemFeatures}
          items={[
            <KaSettingItemView
              iconPath={icon('mine_help_center.webp')}
              title={texts.helpCenter}
              subtitle={texts.onlineCustomer}
              onTap={open('/help')}
            />,
            <KaSettingItemView
              iconPath={icon('announcement.webp')}
              title={texts.systemAnnouncement}
              onTap={open('/notice')}
            />,
            <KaSettingItemView
              iconPath={icon('settings.webp')}
              title={texts.settings}
              badge={needUpdate}
              onTap={open('/settings')}
            />,
            <KaSettingItemView
              iconPath=""
              icon={<ConstructionIcon size={r(24)} color="#222222" />}
              title={texts.experimental}
              onTap={open('/experiment')}
            />,
          ]}
        />
        <div className={styles.gap16} />
      </div>
    </div>
  );
}

/** Opened without the home shell: the tab makes and loads its own holder. */
function StandaloneMine(): ReactNode {
  const scope = useScope();
  // `refresh` can be left unawaited because it catches the load's errors itself and shows them as
  // a toast; calling `load` here would leave a rejection unhandled.
  const cubit = useOwned(
    () => createMinePageCubit(scope),
    (c) => void c.refresh(),
  );
  return <MineView cubit={cubit} />;
}

/** The Mine tab: the user, the balances and the entries to the account and system pages. */
export function MinePage(): ReactNode {
  const scope = useScope();
  // The scope is asked with `has` before `get`, and the fallback is a component of its own, so
  // that its hooks run only when a cubit has to be made.
  if (scope.has(MinePageCubit)) return <MineView cubit={scope.get(MinePageCubit)} />;
  return <StandaloneMine />;
}

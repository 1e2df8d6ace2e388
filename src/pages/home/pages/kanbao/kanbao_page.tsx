/*
 * Draws the Earn tab from `KanbaoCubit` (level and app list), `UserInfoBloc` (coin balance) and an
 * upgrade flow with its own dialog. Each section reads the state it needs for itself. Until the
 * cubit reports success, the level and output areas are blank and the app area shows its empty
 * view, while the balance, the upgrade button and the guide entry are drawn regardless. A stale
 * signal for the VIP level makes the cubit load again, and the new state reaches the sections that
 * read it.
 */
import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { KanbaoCubit } from '@/pages/home/pages/kanbao/logic/cubit/kanbao_cubit';
import { useState, type ReactNode } from 'react';
import { useCubitState, useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useOnStale } from '@/kit/stale';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import type { SeeLevelInfo } from '@/api/repositories/see/models/see_level_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { routeValue } from '@/router/app_routes';
import { useRouter } from '@/router/view/router_context';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { EmptyView } from '@/widgets/empty_view';
import { FloatingBoxAnimateWidget } from '@/widgets/floating_box_animate_widget';
import { NormalGameEndpoint } from '@/widgets/game_endpoint/normal_game_endpoint';
import { usePresence } from '@/kit/presence';
import { KanbaoFormat } from './kanbao_format';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { staleVipLevel, VipUpgrade } from './logic/vip_upgrade';
import { confirmVipPrice } from './view/vip_confirm_dialog';
import styles from './kanbao_page.module.css';

/** The Earn tab: level, upgrade, income cards, how-to-play entry and the apps to try. */
export function KanbaoPage(): ReactNode {
  return (
    <div className={styles.page} data-page="kanbao">
      <div className={styles.universe}>
        {Assets.images.universeBg.image({ fit: 'fill', className: styles.fill })}
      </div>
      <div className={styles.applicationsAt}>
        <KanbaoApplicationContainer />
      </div>
      <div className={`${styles.centred} ${styles.glowAt}`}>
        {Assets.images.glow.image({ width: 249, height: 88 })}
      </div>
      <div className={`${styles.centred} ${styles.cubeAt}`}>
        <FloatingBoxAnimateWidget>
          {Assets.images.gmMofang1.image({ width: 150, height: 150 })}
        </FloatingBoxAnimateWidget>
      </div>
      <div className={styles.incomeAt}>
        <KanBaoIncomeContainer />
      </div>
      <div className={styles.pendantAt}>
        <KanbaoPendant />
      </div>
      <div className={`${styles.centred} ${styles.levelAt}`}>
        <KanbaoLevelContainer />
      </div>
      <div className={styles.hint}>体验游戏可增加星石经验</div>
    </div>
  );
}

/**
 * Each call subscribes the component that makes it, so a new state re-renders those sections
 * without going through `KanbaoPage`.
 */
function useKanbaoState() {
  return useCubitState(useProvided(KanbaoCubit));
}

/**
 * The level bar. Its button is there in every state of the cubit; the level block needs a
 * successful load.
 */
function KanbaoLevelContainer(): ReactNode {
  const state = useKanbaoState();
  const cubit = useProvided(KanbaoCubit);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const dialogs = useDialogNavigator();
  const presence = usePresence();
  // One upgrade object for the component's lifetime, made by the lazy initializer. `isRunning` is
  // read from it, so a new object on each render would lose sight of an upgrade under way. It
  // keeps the collaborators of the first render.
  const [upgrade] = useState(
    () =>
      new VipUpgrade({
        userRepo,
        userInfoBloc,
        confirm: (price) => confirmVipPrice(dialogs, price, userInfoBloc),
        // A function, not a value: the upgrade outlasts a single render and needs the answer at
        // the moment it asks.
        isOnScreen: () => presence.isShown,
      }),
  );
  useOnStale([staleVipLevel], () => void cubit.load());
  // A slow line: the button shows that the upgrade runs, from the price to the purchase.
  const [upgrading, setUpgrading] = useState(false);
  // `disabled` takes effect with the next render only, so a tap that comes sooner is stopped by
  // asking the upgrade object itself.
  const onUpgrade = async () => {
    if (upgrade.isRunning) return;
    setUpgrading(true);
    // Completed, cancelled or failed, the flag is cleared; without `finally` an error would leave
    // the button disabled with its spinner turning.
    try {
      await upgrade.start();
    } finally {
      setUpgrading(false);
    }
  };
  return (
    <div
      className={styles.levelBar}
      style={{ backgroundImage: `url("${Assets.images.lvbg.provider()}")` }}
    >
      <div className={styles.levelInfo}>
        {state.kind === 'success' ? <LevelBlock info={state.info} /> : null}
      </div>
      <button
        type="button"
        className={styles.upgrade}
        disabled={upgrading}
        aria-label="升级"
        aria-busy={upgrading || undefined}
        onClick={() => void onUpgrade()}
      >
        {upgrading ? (
          <CircularProgressIndicator size={16} strokeWidth={2} color="#FFFFFF" />
        ) : (
          '升级'
        )}
      </button>
    </div>
  );
}

/**
 * The bar and its accessible value come from the same clamped share: 30 of 120 gives 0.25, so a
 * width of 25% and a value of 25. Just the accessible value is rounded. The figures are printed
 * unclamped, so 300/120 can stand above a full bar.
 */
function LevelBlock({ info }: { readonly info: SeeLevelInfo }): ReactNode {
  return (
    <div className={styles.levelBlock} data-level-block="">
      <div className={styles.levelRow}>
        <span className={styles.level}>{KanbaoFormat.level(info.level)}</span>
        <span className={styles.currentLevel}>当前等级</span>
        <span className={styles.exp}>
          {info.exp}
          <span className={styles.dark}>/{info.nextExp}</span>
        </span>
        <span className={styles.grow} />
        <span className={styles.nextLevel}>{KanbaoFormat.nextLevel(info)}</span>
      </div>
      <div
        role="progressbar"
        aria-valuenow={Math.round(KanbaoFormat.progress(info) * 100)}
        className={styles.progress}
      >
        <div
          className={styles.progressBar}
          style={{ width: `${KanbaoFormat.progress(info) * 100}%` }}
        />
      </div>
    </div>
  );
}

/**
 * The two cards have separate sources: the output needs the loaded level, the balance comes from
 * the user info and is shown even while the level is missing.
 */
function KanBaoIncomeContainer(): ReactNode {
  const state = useKanbaoState();
  const router = useRouter();
  const userInfoBloc = useProvided(UserInfoBloc);
  // Undefined while there is no user info; `KanbaoFormat.balance` turns that into "0".
  const coin = useSelector(userInfoBloc, (s) => s.userInfo?.coin);
  // The first cell is rendered even without its card, so the balance remains the second cell.
  return (
    <div className={styles.income}>
      <div className={styles.incomeCell}>
        {state.kind === 'success' ? (
          <KandianTopContainer
            picture={<LevelBadge level={state.info.level} />}
            title="K豆总产值"
            value={KanbaoFormat.dayCoin(state.info)}
            unit="/天"
            onTap={() => void router.push(routeValue('KanbaoDescPageRoute'))}
          />
        ) : null}
      </div>
      <div className={styles.incomeCell}>
        <KandianTopContainer
          picture={Assets.images.kabi.image({ width: 44, height: 44 })}
          title="我的K豆"
          value={KanbaoFormat.balance(coin)}
          onTap={() => void router.push('/mine_coin')}
        />
      </div>
    </div>
  );
}

function LevelBadge({ level }: { readonly level: number }): ReactNode {
  return (
    <div className={styles.badge}>
      <div className={styles.badgeLevel}>{KanbaoFormat.level(level)}</div>
      <div className={styles.badgeCoin}>
        {Assets.images.smallKabi.image({ width: 13, height: 13 })}
      </div>
    </div>
  );
}

/**
 * One income card, a single button as a whole. The title also becomes the `data-income-card`
 * attribute, so a new wording changes what selectors find.
 */
function KandianTopContainer({
  picture,
  title,
  value,
  unit,
  onTap,
}: {
  readonly picture: ReactNode;
  readonly title: string;
  readonly value: string;
  /**
   * Left out or empty, no unit element is rendered.
   */
  readonly unit?: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-income-card={title}>
      {picture}
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardValue}>
          <span className={styles.cardAmount}>{value}</span>
          {unit ? <span className={styles.cardTitle}>{unit}</span> : null}
        </span>
      </span>
    </button>
  );
}

/**
 * Reads nothing from the cubit, so the guide can be opened before the level has loaded or after
 * that load has failed.
 */
function KanbaoPendant(): ReactNode {
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.pendant}
      onClick={() => void router.push('/kanbaoDesc')}
    >
      {Assets.images.strategyIcon.image({ width: 39, height: 33 })}
      <span className={styles.pendantText}>攻略</span>
    </button>
  );
}

/**
 * Every state other than success shows the empty view. A successful load with no apps gives a grid
 * of four empty columns instead.
 */
function KanbaoApplicationContainer(): ReactNode {
  const state = useKanbaoState();
  return (
    <div className={styles.applications}>
      <div className={styles.applicationsScroll} data-app-scroll="">
        {state.kind === 'success' ? (
          <MasonryGrid entries={state.list} />
        ) : (
          <div className={styles.empty} data-app-empty="">
            {EmptyView.normal()}
          </div>
        )}
      </div>
    </div>
  );
}

/** Four columns, each cell as high as its content, in list order across the columns. */
function MasonryGrid({ entries }: { readonly entries: readonly SeeApplicationInfo[] }): ReactNode {
  // Entry i goes to column i % 4: six entries give columns of 0 and 4, 1 and 5, 2, 3. The divisor
  // must equal the number of arrays here; with a larger one, `?.` would silently drop entries.
  const columns: SeeApplicationInfo[][] = [[], [], [], []];
  entries.forEach((e, i) => columns[i % 4]?.push(e));
  // The index is a stable key because the number of columns is fixed. Entries are keyed by id
  // within their column, so one that moves to another column after a reload is mounted anew.
  return (
    <div className={styles.grid} data-app-grid="">
      {columns.map((column, c) => (
        <div key={c} className={styles.gridColumn}>
          {column.map((entry) => (
            <NormalGameEndpoint key={entry.id} entry={entry} />
          ))}
        </div>
      ))}
    </div>
  );
}

import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { KanbaoCubit } from '@/pages/home/pages/kanbao/logic/cubit/kanbao_cubit';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useCubitState, useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import type { SeeLevelInfo } from '@/api/repositories/see/models/see_level_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { KanbaoDescPageRoute } from '@/router/app_router_gr';
import { useRouter } from '@/router/view/router_context';
import { AppConfig, FamilyTextStyleX } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { useDialogNavigator } from '@/widgets/dialogs/dialog_context';
import { EmptyView } from '@/widgets/empty_view';
import { FloatingBoxAnimateWidget } from '@/widgets/floating_box_animate_widget';
import { NormalGameEndpoint } from '@/widgets/game_endpoint/normal_game_endpoint';
import { usePresence } from '@/kit/presence';
import { KanbaoFormat } from './kanbao_format';
import { VipUpgrade } from './logic/vip_upgrade';
import { confirmVipPrice } from './view/vip_confirm_dialog';
import styles from './kanbao_page.module.css';

const kOrange = '#FF4705';
const kDark = '#222222';

function at(top: number, extra: CSSProperties = {}): CSSProperties {
  return { position: 'absolute', top: r(top), ...extra };
}

/** The Earn tab: level, upgrade, income cards, how-to-play entry and the apps to try. */
export function KanbaoPage(): ReactNode {
  return (
    <div className={styles.page} data-page="kanbao">
      <div style={at(0, { left: 0, right: 0, height: r(490) })}>
        {Assets.images.universeBg.image({ fit: 'fill', className: styles.fill })}
      </div>
      <div style={at(463, { left: 0, right: 0, bottom: 0 })}>
        <KanbaoApplicationContainer />
      </div>
      <div style={at(295, { left: '50%', transform: 'translateX(-50%)' })}>
        {Assets.images.glow.image({ width: 249, height: 88 })}
      </div>
      <div style={at(196, { left: '50%', transform: 'translateX(-50%)' })}>
        <FloatingBoxAnimateWidget>
          {Assets.images.gmMofang1.image({ width: 150, height: 150 })}
        </FloatingBoxAnimateWidget>
      </div>
      <div style={at(48, { left: r(15), right: r(15) })}>
        <KanBaoIncomeContainer />
      </div>
      <div style={at(142, { left: r(15) })}>
        <KanbaoPendant />
      </div>
      <div style={at(439, { left: '50%', transform: 'translateX(-50%)' })}>
        <KanbaoLevelContainer />
      </div>
      <div
        style={at(120, { left: 0, right: 0, textAlign: 'center', fontSize: sp(12) })}
        className={styles.hint}
      >
        体验游戏可增加星石经验
      </div>
    </div>
  );
}

function useKanbaoState() {
  return useCubitState(useProvided(KanbaoCubit));
}

function KanbaoLevelContainer(): ReactNode {
  const state = useKanbaoState();
  const cubit = useProvided(KanbaoCubit);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const dialogs = useDialogNavigator();
  const presence = usePresence();
  const [upgrade] = useState(
    () =>
      new VipUpgrade({
        userRepo,
        userInfoBloc,
        confirm: (price) => confirmVipPrice(dialogs, price, userInfoBloc),
        isOnScreen: () => presence.isShown,
        reload: () => void cubit.load(),
      }),
  );
  return (
    <div
      className={styles.levelBar}
      style={{
        width: r(300),
        height: r(50),
        borderRadius: r(26),
        backgroundImage: `url("${Assets.images.lvbg.provider()}")`,
        padding: `0 ${r(12)} 0 ${r(20)}`,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {state.kind === 'success' ? <LevelBlock info={state.info} /> : null}
      </div>
      <button
        type="button"
        className={styles.upgrade}
        style={{ width: r(50), height: r(28), borderRadius: r(14), fontSize: sp(12) }}
        onClick={() => void upgrade.start()}
      >
        升级
      </button>
    </div>
  );
}

function LevelBlock({ info }: { readonly info: SeeLevelInfo }): ReactNode {
  const price = (points: number, color: string): CSSProperties =>
    FamilyTextStyleX.price({ fontSize: sp(points), color });
  return (
    <div data-level-block="" style={{ paddingRight: r(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
        <span style={price(18, kOrange)}>{KanbaoFormat.level(info.level)}</span>
        <span
          style={{
            fontSize: sp(8),
            color: kOrange,
            border: `${r(0.5)} solid ${kOrange}`,
            borderRadius: r(2),
            padding: `0 ${r(2)}`,
          }}
        >
          当前等级
        </span>
        <span style={price(12, kOrange)}>
          {info.exp}
          <span style={{ color: kDark }}>/{info.nextExp}</span>
        </span>
        <span style={{ flex: 1 }} />
        <span style={price(14, kDark)}>{KanbaoFormat.nextLevel(info)}</span>
      </div>
      <div
        role="progressbar"
        aria-valuenow={Math.round(KanbaoFormat.progress(info) * 100)}
        style={{
          width: r(196),
          height: r(4),
          borderRadius: r(2),
          background: 'rgba(255, 71, 5, 0.2)',
          overflow: 'hidden',
          marginTop: r(3),
        }}
      >
        <div
          style={{
            width: `${KanbaoFormat.progress(info) * 100}%`,
            height: '100%',
            background: kOrange,
          }}
        />
      </div>
    </div>
  );
}

function KanBaoIncomeContainer(): ReactNode {
  const state = useKanbaoState();
  const router = useRouter();
  const userInfoBloc = useProvided(UserInfoBloc);
  const coin = useSelector(userInfoBloc, (s) => s.userInfo?.coin);
  return (
    <div style={{ display: 'flex', gap: r(25) }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        {state.kind === 'success' ? (
          <KandianTopContainer
            picture={<LevelBadge level={state.info.level} />}
            title="K豆总产值"
            value={KanbaoFormat.dayCoin(state.info)}
            unit="/天"
            onTap={() => void router.push(KanbaoDescPageRoute)}
          />
        ) : null}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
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
    <div style={{ position: 'relative', width: r(44), height: r(44) }}>
      <div
        style={{
          position: 'absolute',
          inset: `${r(6)} ${r(4)} ${r(6)} 0`,
          borderRadius: `${r(10)} 0 ${r(10)} ${r(10)}`,
          background: 'linear-gradient(to right, #FF4705, #FF7D0C)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FamilyTextStyleX.price({ fontSize: sp(14), color: '#FFFFDD' }),
        }}
      >
        {KanbaoFormat.level(level)}
      </div>
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        {Assets.images.smallKabi.image({ width: 13, height: 13 })}
      </div>
    </div>
  );
}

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
  readonly unit?: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ height: r(54), borderRadius: r(4), padding: `0 ${r(6)}`, gap: r(4) }}
      onClick={onTap}
      data-income-card={title}
    >
      {picture}
      <span className={styles.cardText}>
        <span style={{ fontSize: sp(12), color: kDark }}>{title}</span>
        <span className={styles.cardValue}>
          <span style={FamilyTextStyleX.price(AppConfig.kabiCountMiddle)}>{value}</span>
          {unit ? <span style={{ fontSize: sp(12), color: kDark }}>{unit}</span> : null}
        </span>
      </span>
    </button>
  );
}

function KanbaoPendant(): ReactNode {
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.pendant}
      onClick={() => void router.push('/kanbaoDesc')}
    >
      {Assets.images.strategyIcon.image({ width: 39, height: 33 })}
      <span style={{ fontSize: sp(10), color: '#FFFFFF' }}>攻略</span>
    </button>
  );
}

function KanbaoApplicationContainer(): ReactNode {
  const state = useKanbaoState();
  return (
    <div
      className={styles.applications}
      style={{
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        padding: `${r(45)} ${r(15)} ${r(15)}`,
      }}
    >
      {state.kind === 'success' ? (
        <MasonryGrid entries={state.list} />
      ) : (
        <div className={styles.empty}>{EmptyView.normal()}</div>
      )}
    </div>
  );
}

/** Four columns, each cell as high as its content, in list order across the columns. */
function MasonryGrid({ entries }: { readonly entries: readonly SeeApplicationInfo[] }): ReactNode {
  const columns: SeeApplicationInfo[][] = [[], [], [], []];
  entries.forEach((e, i) => columns[i % 4]?.push(e));
  return (
    <div style={{ display: 'flex', gap: r(30) }} data-app-grid="">
      {columns.map((column, c) => (
        <div
          key={c}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: r(17),
          }}
        >
          {column.map((entry) => (
            <NormalGameEndpoint key={entry.id} entry={entry} />
          ))}
        </div>
      ))}
    </div>
  );
}

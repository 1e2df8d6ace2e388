import type { ReactNode } from 'react';
import { SeeRankInfoX, type SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { FamilyTextStyleX } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { GameEndpointIcon, OnlineLine } from '@/widgets/game_endpoint/game_endpoint_views';
import {
  useGameEndpointTap,
  usePlacedGameEndpoint,
} from '@/widgets/game_endpoint/use_game_endpoint';
import { WanzhuanLayout } from '@/pages/wanzhuan/logic/wanzhuan_layout';
import styles from './rank_items.module.css';

const kAccent = '#FF4705';

function useRankEntry(entry: SeeRankInfo) {
  const cubit = usePlacedGameEndpoint(SeeRankInfoX.toGameEndpointModel(entry));
  return useGameEndpointTap(cubit, entry, { debounced: false });
}

/** The number of a rank without a medal, in the price font. */
function RankNumber({ rank }: { readonly rank: number }): ReactNode {
  return (
    <span
      className={styles.rankNumber}
      style={FamilyTextStyleX.price({ fontSize: sp(20), paddingBottom: r(3) })}
    >
      {rank}
    </span>
  );
}

/** The K-bean pill: the currency picture and the figure, shrinking to stay on one line. */
function CoinPill({
  num,
  background,
}: {
  readonly num: number;
  readonly background: string;
}): ReactNode {
  return (
    <span
      className={styles.pill}
      style={{ width: r(91), height: r(30), background, gap: r(3), padding: `0 ${r(8)}` }}
    >
      {Assets.images.kabi.image({ width: 20, height: 20 })}
      <span className={styles.pillText}>
        <AutoSizeText
          text={NumberX.endNoZero(num, 4)}
          fontSize={12}
          minFontSize={8}
          style={FamilyTextStyleX.number({ color: kAccent, fontWeight: 500 })}
        />
      </span>
    </span>
  );
}

const podiumMedals = [Assets.images.rankIcon1, Assets.images.rankIcon2, Assets.images.rankIcon3];
const rowMedals = [Assets.images.ranking1, Assets.images.ranking2, Assets.images.ranking3];

/** One podium place: icon, name, players online and the figure, the medal above its corner. */
export function RankTopItem({ entry }: { readonly entry: SeeRankInfo }): ReactNode {
  const { state, onTap } = useRankEntry(entry);
  const medal = WanzhuanLayout.medal(entry.rank);
  return (
    <button
      type="button"
      className={styles.top}
      onClick={onTap}
      data-rank-top={entry.id}
      data-status={state.status}
    >
      <span className={styles.badge} style={{ width: r(34), height: r(34), top: r(-20) }}>
        {medal === null ? (
          <RankNumber rank={entry.rank} />
        ) : (
          podiumMedals[medal - 1]?.image({ width: 28, height: 28 })
        )}
      </span>
      <span className={styles.disc} style={{ padding: r(3) }}>
        <GameEndpointIcon ringInset={8} icon={entry.icon} state={state} size={56} radius="50%" />
      </span>
      <span className={styles.topName} style={{ fontSize: sp(16), marginTop: r(4) }}>
        {entry.name}
      </span>
      <OnlineLine count={NumberX.endNoZero(entry.onlineNum, 0)} color="#666666" />
      <span style={{ marginTop: r(6) }}>
        <CoinPill num={entry.coin} background="#FFFFFF" />
      </span>
    </button>
  );
}

/** One ranking row: icon, medal or rank, name with players online, intro, and the figure. */
export function RankListItem({
  entry,
  iconRadius = 12,
}: {
  readonly entry: SeeRankInfo;
  readonly iconRadius?: number;
}): ReactNode {
  const { state, onTap } = useRankEntry(entry);
  const medal = WanzhuanLayout.medal(entry.rank);
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: r(56) }}
      onClick={onTap}
      data-rank-row={entry.id}
      data-status={state.status}
    >
      <GameEndpointIcon
        ringInset={8}
        icon={entry.icon}
        state={state}
        size={56}
        radius={iconRadius}
      />
      <span
        className={styles.badge}
        style={{ width: r(34), height: r(34), left: r(53), top: r(-2) }}
      >
        {medal === null ? (
          <RankNumber rank={entry.rank} />
        ) : (
          rowMedals[medal - 1]?.image({ width: 34, height: 34 })
        )}
      </span>
      <span className={styles.rowText} style={{ marginLeft: r(28), gap: r(4) }}>
        <span className={styles.rowTitle} style={{ gap: r(6) }}>
          <span className={styles.rowName} style={{ fontSize: sp(16) }}>
            {entry.name}
          </span>
          <span className={styles.chip} style={{ padding: `0 ${r(4)}`, borderRadius: r(2) }}>
            <OnlineLine count={NumberX.endNoZero(entry.onlineNum, 0)} color="#999999" />
          </span>
        </span>
        <span className={styles.intro} style={{ fontSize: sp(12) }}>
          {entry.intro}
        </span>
      </span>
      <CoinPill num={entry.coin} background="rgba(255, 71, 5, 0.06)" />
    </button>
  );
}

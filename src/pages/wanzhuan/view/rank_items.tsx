/*
 * Draws a ranking entry in two shapes, a podium place and a list row. Both get their state and tap
 * handler from useRankEntry and ask WanzhuanLayout.medal whether the rank earns a medal or a plain
 * number. They also share CoinPill for the figure, so the shapes differ in layout, medal pictures
 * and colours, not in behaviour.
 */
import type { ReactNode } from 'react';
import { SeeRankInfoX, type SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { GameEndpointIcon, OnlineLine } from '@/widgets/game_endpoint/game_endpoint_views';
import {
  useGameEndpointTap,
  usePlacedGameEndpoint,
} from '@/widgets/game_endpoint/use_game_endpoint';
import { WanzhuanLayout } from '@/pages/wanzhuan/logic/wanzhuan_layout';
import styles from './rank_items.module.css';

/**
 * Turns the ranking entry into the endpoint model that the game hooks work with, then binds the
 * tap to it. Being a hook itself, it must be called unconditionally at the top of a component,
 * once for each entry drawn.
 */
function useRankEntry(entry: SeeRankInfo) {
  const cubit = usePlacedGameEndpoint(SeeRankInfoX.toGameEndpointModel(entry));
  return useGameEndpointTap(cubit, entry, { debounced: false });
}

/** The number of a rank without a medal, in the price font. */
function RankNumber({ rank }: { readonly rank: number }): ReactNode {
  return <span className={styles.rankNumber}>{rank}</span>;
}

/** The K-bean pill: the currency picture and the figure, shrinking to stay on one line. */
function CoinPill({
  num,
  background,
}: {
  readonly num: number;
  /**
   * Chosen by the caller to suit what lies behind the pill: plain white on the podium, a faint
   * orange tint in the rows.
   */
  readonly background: string;
}): ReactNode {
  // The picture keeps its fixed size while the text starts at size 12 and may go down to 8, so a
  // long figure shrinks instead of pushing the layout apart.
  return (
    <span className={styles.pill} style={{ background }}>
      {Assets.images.kabi.image({ width: 20, height: 20 })}
      <span className={styles.pillText}>
        <AutoSizeText
          text={NumberX.endNoZero(num, 4)}
          fontSize={12}
          minFontSize={8}
          className={styles.pillFigure}
        />
      </span>
    </span>
  );
}

/**
 * Both medal arrays run from first to third place, so medal n is found at index n - 1. This is by
 * rank, unlike the podium stands of the hub, which are listed from left to right.
 */
const podiumMedals = [Assets.images.rankIcon1, Assets.images.rankIcon2, Assets.images.rankIcon3];
const rowMedals = [Assets.images.ranking1, Assets.images.ranking2, Assets.images.ranking3];

/** One podium place: icon, name, players online and the figure, the medal above its corner. */
export function RankTopItem({ entry }: { readonly entry: SeeRankInfo }): ReactNode {
  const { state, onTap } = useRankEntry(entry);
  // A medal number, or null when the rank has none. Medal 2, for example, takes podiumMedals[1],
  // which is rankIcon2; null shows the rank as a number. The test is against null, and the
  // optional chaining draws nothing if a number had no picture.
  const medal = WanzhuanLayout.medal(entry.rank);
  return (
    <button
      type="button"
      className={styles.top}
      onClick={onTap}
      data-rank-top={entry.id}
      data-status={state.status}
    >
      <span className={`${styles.badge} ${styles.topBadge}`}>
        {medal === null ? (
          <RankNumber rank={entry.rank} />
        ) : (
          podiumMedals[medal - 1]?.image({ width: 28, height: 28 })
        )}
      </span>
      <span className={styles.disc}>
        <GameEndpointIcon ringInset={8} icon={entry.icon} state={state} size={56} radius="50%" />
      </span>
      <span className={styles.topName}>{entry.name}</span>
      <OnlineLine count={NumberX.endNoZero(entry.onlineNum, 0)} color="#666666" />
      <span className={styles.topPill}>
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
  /**
   * In pixels or units as GameEndpointIcon takes them: the hub keeps the default of 12, while the
   * full ranking page passes 6.
   */
  readonly iconRadius?: number;
}): ReactNode {
  const { state, onTap } = useRankEntry(entry);
  // The choice follows entry.rank and not the row's position, so a list that begins at rank 4
  // shows its ranks correctly, and the full ranking shows medals in its first rows.
  const medal = WanzhuanLayout.medal(entry.rank);
  return (
    <button
      type="button"
      className={styles.row}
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
      <span className={`${styles.badge} ${styles.rowBadge}`}>
        {medal === null ? (
          <RankNumber rank={entry.rank} />
        ) : (
          rowMedals[medal - 1]?.image({ width: 34, height: 34 })
        )}
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>
          <span className={styles.rowName}>{entry.name}</span>
          <span className={styles.chip}>
            <OnlineLine count={NumberX.endNoZero(entry.onlineNum, 0)} color="#999999" />
          </span>
        </span>
        <span className={styles.intro}>{entry.intro}</span>
      </span>
      <CoinPill num={entry.coin} background="rgba(255, 71, 5, 0.06)" />
    </button>
  );
}

import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import type { SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';

/** At most this many tiles in the hot row. */
export const kHotRowSize = 8;

/** What the tab shows of its lists. */
export const WanzhuanLayout = {
  /** The pinned 2 x 2 card: only for exactly four pinned games. */
  pinnedCard(pinned: readonly SeeApplicationInfo[]): readonly SeeApplicationInfo[] | null {
    return pinned.length === 4 ? pinned : null;
  },

  /** The hot row: the first eight games, in the order received. */
  hotRow(games: readonly SeeApplicationInfo[]): readonly SeeApplicationInfo[] {
    return games.slice(0, kHotRowSize);
  },

  /** The podium by position, left to right: second, first, third; none where the list is short. */
  podium(
    rank: readonly SeeRankInfo[],
  ): readonly [SeeRankInfo | null, SeeRankInfo | null, SeeRankInfo | null] {
    return [rank[1] ?? null, rank[0] ?? null, rank[2] ?? null];
  },

  /** The rows under the podium: entries ranked 4 or lower, in list order. */
  rows(rank: readonly SeeRankInfo[]): readonly SeeRankInfo[] {
    return rank.filter((e) => e.rank >= 4);
  },

  /** The medal of a rank (1, 2 or 3), or null where the rank shows as its number. */
  medal(rank: number): 1 | 2 | 3 | null {
    return rank === 1 || rank === 2 || rank === 3 ? rank : null;
  },
};

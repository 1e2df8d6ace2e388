/*
 * Checks the pure functions that decide which entries the tab shows and where. Lists are built
 * with ids that follow position, so the expected ids tell which entries were picked and in what
 * order.
 */
import { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import { SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';
import { WanzhuanLayout } from './wanzhuan_layout';

const games = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    SeeApplicationInfo.fromJson({ id: i + 1, rank: 1, platform: 2 }),
  );
/**
 * Ids start at 100 by position and are independent of the rank, which keeps a choice by place
 * apart from a choice by rank.
 */
const ranked = (...ranks: (number | undefined)[]) =>
  ranks.map((rank, i) => SeeRankInfo.fromJson({ id: 100 + i, rank }));
/**
 * An empty podium place stays as null, so its position is still checked.
 */
const ids = (list: readonly ({ id: number } | null)[]) => list.map((e) => e?.id ?? null);

describe('the games hub tab', () => {
  it.each([
    [3, null],
    [4, [1, 2, 3, 4]],
    [5, null],
    [0, null],
  ])('with %i pinned games shows the card %j', (n, shown) => {
    const card = WanzhuanLayout.pinnedCard(games(n));
    expect(card === null ? null : ids(card)).toEqual(shown);
  });

  it.each([
    [12, [1, 2, 3, 4, 5, 6, 7, 8]],
    [3, [1, 2, 3]],
    [0, []],
  ])('%i hot games give the tiles %j', (n, shown) => {
    expect(ids(WanzhuanLayout.hotRow(games(n)))).toEqual(shown);
  });

  // Columns are the ranks received, the podium from left to right, and the rows. For [1, 2] the
  // second entry, 101, stands left, 100 in the middle, and the right place is empty.
  it.each<[string, (number | undefined)[], (number | null)[], number[]]>([
    ['one entry fills the first place', [1], [null, 100, null], []],
    ['two fill first and second', [1, 2], [101, 100, null], []],
    ['three fill all places, no rows', [1, 2, 3], [101, 100, 102], []],
    ['ranks 1 to 5: rows for 4 and 5', [1, 2, 3, 4, 5], [101, 100, 102], [103, 104]],
    // The podium goes by position, the rows by rank.
    ['a low rank on the podium is a row too', [5, 2, 3, 1], [101, 100, 102], [100]],
    ['an absent rank reads as 1 and is no row', [undefined, 2, 3, 4], [101, 100, 102], [103]],
  ])('%s', (_name, ranks, podium, rows) => {
    const list = ranked(...ranks);
    expect(ids(WanzhuanLayout.podium(list))).toEqual(podium);
    expect(ids(WanzhuanLayout.rows(list))).toEqual(rows);
  });

  it.each([
    [1, 1],
    [3, 3],
    [0, null],
    [4, null],
  ])('rank %i shows the medal %s', (rank, medal) => {
    expect(WanzhuanLayout.medal(rank)).toBe(medal);
  });
});

/*
 * Checks how WanzhuanCubit joins five requests into one state: all lists appear together or the
 * old ones stay. The mocked repository gives each list recognisable ids, so a list put in the
 * wrong field shows up in the comparison. Further cases cover equal data and answers that come in
 * the wrong order.
 */
import { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import { SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';
import { SeeListType } from '@/api/repositories/see/see_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { toastStore } from '@/packages/console/toast';
import { WanzhuanCubit, type WanzhuanRepo } from './wanzhuan_cubit';
import { kInitialWanzhuanState, wanzhuanStateToString } from './wanzhuan_state';

const entry = (id: number) => SeeApplicationInfo.fromJson({ id, rank: 1, platform: 2 });
const rank = SeeRankInfo.fromJson({ id: 9, rank: 1 });

function repoOf(overrides: Partial<WanzhuanRepo> = {}) {
  const repo: WanzhuanRepo = {
    push: vi.fn(async () => [entry(1)]),
    seeList: vi.fn(async (type) => [entry(10 + type)]),
    seeRankList: vi.fn(async () => [rank]),
    ...overrides,
  };
  return repo;
}

const toast = () => toastStore.getSnapshot()?.message;

describe('WanzhuanCubit', () => {
  it('asks for the five lists at once and shows them in field order', async () => {
    const repo = repoOf();
    const cubit = new WanzhuanCubit(repo);
    await cubit.load();
    expect(vi.mocked(repo.seeList).mock.calls.map(([t]) => t)).toEqual([
      SeeListType.allGames,
      SeeListType.pinnedGames,
      SeeListType.apps,
    ]);
    expect(cubit.state).toEqual({
      recommendList: [entry(1)],
      hotGameList: [entry(12)],
      hotGamePinnedList: [entry(17)],
      hotAppList: [entry(11)],
      rankList: [rank],
    });
  });

  it('a failure toasts the first failure and keeps the lists shown', async () => {
    let fail = false;
    const repo = repoOf({
      seeList: vi.fn(async (type) => {
        // Two requests fail in the second load. The pinned games stand before the ranking in the
        // list of requests, so their message is the one toasted.
        if (fail && type === SeeListType.pinnedGames) throw new ApiException('列表维护中', 500);
        return [entry(10 + type)];
      }),
      seeRankList: vi.fn(async () => {
        if (fail) throw new Error('later');
        return [rank];
      }),
    });
    const cubit = new WanzhuanCubit(repo);
    await cubit.load();
    const shown = cubit.state;
    fail = true;
    await cubit.load();
    // Compares by identity: a failed load must not emit even an equal copy.
    expect(cubit.state).toBe(shown);
    expect(toast()).toBe('列表维护中');
  });

  it('a reload with the same data publishes nothing', async () => {
    const cubit = new WanzhuanCubit(repoOf());
    await cubit.load();
    const seen = vi.fn();
    cubit.subscribe(seen);
    await cubit.load();
    // The second load builds a new state object with new arrays, so silence here depends on
    // comparison by content.
    expect(seen).not.toHaveBeenCalled();
  });

  it('of overlapping loads only the newest one is shown', async () => {
    // Collects the resolver of each `push`, letting the case choose which load finishes first.
    const pending: ((list: SeeApplicationInfo[]) => void)[] = [];
    const cubit = new WanzhuanCubit(
      repoOf({ push: () => new Promise((resolve) => pending.push(resolve)) }),
    );
    const first = cubit.load();
    const second = cubit.load();
    pending[1]?.([entry(2)]);
    await second;
    // The older answer comes last; its ticket 1 no longer matches the latest, 2, so it is dropped.
    pending[0]?.([entry(1)]);
    await first;
    expect(cubit.state.recommendList).toEqual([entry(2)]);
  });

  it('starts empty and writes its text form in field order', () => {
    expect(new WanzhuanCubit(repoOf()).state).toEqual(kInitialWanzhuanState);
    expect(wanzhuanStateToString(kInitialWanzhuanState)).toBe(
      'WanzhuanState(recommendList: [], hotGameList: [], hotGamePinnedList: [], hotAppList: [], rankList: [])',
    );
  });
});

/*
 * Feeds RecommendCubit scripted replies and checks the pages it asks for, the list it builds and
 * the day counters it hands to the reward ring. The refresh controller is real, so the footer
 * state is checked too, while the ring is a stub that records its calls. Replies held open by a
 * promise let the tests act in the middle of a load.
 */
import type { RecommendResp } from '@/api/repositories/recommend/models/recommend_resp';
import { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RecommendCubit } from './recommend_cubit';
import type { RecommendRewardCubit } from './recommend_reward_cubit';

const dramas = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => DramaInfo.fromJson({ cname_id: from + i }));

/**
 * Entries are used up in order: a response is returned, an Error is thrown, and a promise keeps
 * the request open. When none are left, an empty page with day counter 0 is returned.
 */
function setup(pages: (RecommendResp | Error | Promise<RecommendResp>)[]) {
  const asked: number[] = [];
  const repo = {
    recommendList: async (p: number) => {
      // Recorded before the reply is chosen, so failed requests count as well.
      asked.push(p);
      const next = pages.shift() ?? { dayNum: 0, list: [] };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const controller = new RefreshController();
  const dayCounts: number[] = [];
  // The cast is enough because lastDayCount is the one method RecommendCubit calls on the ring.
  const reward = {
    lastDayCount: (d: number) => void dayCounts.push(d),
  } as unknown as RecommendRewardCubit;
  const cubit = new RecommendCubit(repo, controller, reward);
  return { cubit, asked, controller, dayCounts };
}

describe('RecommendCubit', () => {
  it('pages of 10, 10 and 3 then an empty page: four requests, the end is marked', async () => {
    const s = setup([
      { dayNum: 3, list: dramas(1, 10) },
      { dayNum: 4, list: dramas(11, 10) },
      { dayNum: 5, list: dramas(21, 3) },
      { dayNum: 6, list: [] },
    ]);
    await s.cubit.load({ isRefresh: true });
    for (let i = 0; i < 3; i++) {
      // Plays the pull-up: the controller starts loading first, and the cubit's load then settles
      // it.
      s.controller.beginLoading();
      await s.cubit.load();
    }
    // The refresh asks for 0 and the three pulls for 1, 2 and 3. The short page of 3 doesn't end
    // the list, since page 3 is still requested; the empty page does.
    expect(s.asked).toEqual([0, 1, 2, 3]);
    expect(s.cubit.state.list).toHaveLength(23);
    expect(s.cubit.state.hasReachedMax).toBe(true);
    expect(s.controller.footerStatus).toBe('noMore');
    // Only the refresh fed the ring; later pages only set the shown-nowhere counter.
    expect(s.dayCounts).toEqual([3]);
    expect(s.cubit.state.dailyRedPacketCount).toBe(6);
    // With the end marked, a further load sends no request, so the count stays at 4.
    await s.cubit.load();
    expect(s.asked).toHaveLength(4);
  });

  it('a refresh empties the list at once and starts again from page 0', async () => {
    let answer!: (r: RecommendResp) => void;
    const s = setup([
      { dayNum: 3, list: dramas(1, 10) },
      new Promise<RecommendResp>((r) => (answer = r)),
    ]);
    await s.cubit.load({ isRefresh: true });
    const refresh = s.cubit.load({ isRefresh: true });
    expect(s.cubit.state.list).toEqual([]);
    // A pull-up while the refresh loads sends nothing.
    await s.cubit.load();
    // Both zeros are refreshes; a pull-up that got through would have added a 1.
    expect(s.asked).toEqual([0, 0]);
    answer({ dayNum: 7, list: dramas(1, 2) });
    await refresh;
    // The 2 new dramas replace the first 10 instead of joining them.
    expect(s.cubit.state.list).toHaveLength(2);
    expect(s.dayCounts).toEqual([3, 7]);
  });

  it.each<[string, Error, string]>([
    ['an ApiException', new ApiException('服务繁忙', 500), '服务繁忙'],
    ['another error', new TypeError('bad'), '加载失败, TypeError: bad'],
  ])('a failed load with %s toasts and marks the state failed', async (_n, error, text) => {
    const s = setup([error, { dayNum: 1, list: dramas(1, 1) }]);
    await s.cubit.load({ isRefresh: true });
    expect(toastStore.getSnapshot()?.message).toBe(text);
    expect(s.cubit.state.status).toBe('failed');
    // A failed refresh has no day counter, so the ring must not be called.
    expect(s.dayCounts).toEqual([]);
    await s.cubit.load({ isRefresh: true });
    expect(s.cubit.state.list).toHaveLength(1);
  });

  it('a page that arrives after the page closed is dropped', async () => {
    let answer!: (r: RecommendResp) => void;
    const s = setup([new Promise<RecommendResp>((r) => (answer = r))]);
    const load = s.cubit.load({ isRefresh: true });
    // Closed while the request is open: the late reply must reach neither the list nor the ring.
    s.cubit.close();
    answer({ dayNum: 1, list: dramas(1, 3) });
    await load;
    expect(s.cubit.state.list).toEqual([]);
    expect(s.dayCounts).toEqual([]);
  });
});

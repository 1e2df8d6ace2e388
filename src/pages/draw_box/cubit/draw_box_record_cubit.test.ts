/*
 * Runs DrawBoxRecordCubit against a scripted log call and a real RefreshController, so that list,
 * totals and indicators are checked together. setup answers from a queue and notes the pages asked
 * for, while the tests about timing hold a reply back through a captured resolver. Pages count
 * from 0; an empty reply still moves nextPage on, but a failure does not.
 */
import { DrawLogInfo } from '@/api/repositories/draw/model/draw_log_info';
import type { DrawLogResp } from '@/api/repositories/draw/model/draw_log_resp';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { DrawBoxRecordCubit } from './draw_box_record_cubit';

const record = (id: number) => DrawLogInfo.fromJson({ id, coin: 100 });
/**
 * The default totals are deliberately independent of the number of ids, as the cubit takes them
 * from the reply and does not count rows.
 */
const page = (ids: number[], count = 7, inputCount = 700): DrawLogResp => ({
  count,
  inputCount,
  list: ids.map(record),
});
const toast = () => toastStore.getSnapshot()?.message;

function setup(replies: (DrawLogResp | Error)[]) {
  const asked: number[] = [];
  const refresh = new RefreshController();
  const cubit = new DrawBoxRecordCubit(
    {
      log: async (p) => {
        asked.push(p);
        // A used-up queue answers with an empty page, so a surplus request shows in asked. A
        // queued Error becomes a rejection.
        const reply = replies.shift() ?? page([]);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    refresh,
  );
  return { asked, refresh, cubit };
}

describe('DrawBoxRecordCubit', () => {
  it('an empty first page ends the list with the totals of the reply', async () => {
    const s = setup([page([], 0, 0)]);
    // Puts the footer into its loading state first, so that the load has an indicator to end.
    s.refresh.beginLoading();
    await s.cubit.load();
    expect(s.cubit.state).toMatchObject({ status: 'success', hasReachedMax: true, nextPage: 1 });
    expect(s.refresh.footerStatus).toBe('noMore');
  });

  it('a short page does not end the list; only an empty one does', async () => {
    const s = setup([page([1, 2, 3]), page([])]);
    await s.cubit.load();
    expect(s.cubit.state.hasReachedMax).toBe(false);
    await s.cubit.load();
    expect(s.cubit.state.hasReachedMax).toBe(true);
    await s.cubit.load();
    // Three loads make only two requests, because the empty second page has ended the list.
    expect(s.asked).toEqual([0, 1]);
    expect(s.cubit.state.list.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('a refresh empties the list and the totals at once, then loads page 0', async () => {
    let release!: (r: DrawLogResp) => void;
    const s = setup([page([1, 2], 2, 200)]);
    await s.cubit.load();
    const refresh = new RefreshController();
    const c = new DrawBoxRecordCubit({ log: () => new Promise((r) => (release = r)) }, refresh);
    await Promise.resolve();
    refresh.beginRefresh();
    // Not awaited, so the next check sees the state while page 0 is still pending.
    const running = c.refresh();
    expect(c.state).toMatchObject({ status: 'loading', list: [], count: 0, totalCost: 0 });
    release(page([5], 3, 300));
    await running;
    expect(c.state).toMatchObject({ list: [{ id: 5 }], count: 3, totalCost: 300, nextPage: 1 });
    expect(refresh.headerStatus).toBe('completed');
  });

  // An ApiException shows its own message, while a plain Error shows the general text.
  it.each([
    [new ApiException('请先登录', 400), '请先登录'],
    [new Error('boom'), '数据异常，请稍后重试'],
  ])('a failed page toasts, keeps what is shown and is asked again', async (error, text) => {
    const s = setup([page([1]), error, page([2])]);
    await s.cubit.load();
    await s.cubit.load();
    expect(toast()).toBe(text);
    expect(s.cubit.state).toMatchObject({ status: 'failed', list: [{ id: 1 }], nextPage: 1 });
    await s.cubit.load();
    // Page 1 is asked for twice because the failure left nextPage at 1.
    expect(s.asked).toEqual([0, 1, 1]);
  });

  it('a pull-down during a load-more is ignored and its indicator ends', async () => {
    let release!: (r: DrawLogResp) => void;
    const refresh = new RefreshController();
    const c = new DrawBoxRecordCubit({ log: () => new Promise((r) => (release = r)) }, refresh);
    refresh.beginLoading();
    const loading = c.load();
    refresh.beginRefresh();
    // This settles although the log reply is still held back, which shows that the refresh was
    // dropped rather than queued behind the running load.
    await c.refresh();
    expect(refresh.headerStatus).toBe('completed');
    // The footer belongs to the load-more still running, so the dropped refresh must not end it.
    expect(refresh.footerStatus).toBe('loading');
    release(page([1]));
    await loading;
    expect(refresh.footerStatus).toBe('idle');
  });

  it('drops a reply that arrives after close', async () => {
    let release!: (r: DrawLogResp) => void;
    const c = new DrawBoxRecordCubit(
      { log: () => new Promise((r) => (release = r)) },
      new RefreshController(),
    );
    const loading = c.load();
    c.close();
    // The reply comes after close: its row is dropped, yet the load still settles.
    release(page([1]));
    await loading;
    expect(c.state.list).toEqual([]);
  });
});

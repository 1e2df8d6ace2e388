/*
 * Runs the cubit against a repository whose replies each test settles by hand, on fake timers, so
 * reply order and poll ticks can be arranged separately. `scripted` records the requests in
 * sending order, and `calls[n]` is then resolved or rejected to play a fast, late or failed
 * answer. After a reply to a poll the tests advance the timers by 0 ms, since the interval gives
 * them no promise to await.
 */
import type { DieLogResp } from '@/api/repositories/escape/model/die_log_resp';
import { ApiException } from '@/packages/exceptions/api_exception';
import { setLogSink } from '@/packages/console/logger';
import { GameChartCubit, kGameChartPollMs } from './game_chart_cubit';
import { gameChartStateToString } from './game_chart_state';

const chart = (stage: number): DieLogResp => ({
  gameString: ['1号房', '2号房'],
  list: [{ stage, game: [0, 3] }],
});

interface Call {
  readonly id: number;
  readonly multiple: number;
  resolve(chart: DieLogResp): void;
  reject(e: unknown): void;
}

/** A repository whose replies the test hands out. */
function scripted() {
  const calls: Call[] = [];
  const repo = {
    // The executor runs at once, so `calls[0]` is there as soon as `load` has returned its
    // promise, before anything is awaited.
    dieLogV1: (id: number, multiple: number) =>
      new Promise<DieLogResp>((resolve, reject) => calls.push({ id, multiple, resolve, reject })),
  };
  return { calls, cubit: new GameChartCubit(repo) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The failure tests make the cubit log an error; the empty sink keeps it out of the test output.
  setLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe('GameChartCubit', () => {
  it('polls every 10 seconds from the end of the first request, without waiting', async () => {
    const { calls, cubit } = scripted();
    const loading = cubit.load(35, 2);
    expect(cubit.state.status).toBe('loading');
    // Two full periods pass with the first reply outstanding and still one request: the interval
    // is set after the first request has settled.
    await vi.advanceTimersByTimeAsync(kGameChartPollMs * 2);
    expect(calls).toHaveLength(1);
    calls[0]?.resolve(chart(1));
    await loading;
    expect(cubit.state).toMatchObject({ status: 'success', titles: ['1号房', '2号房'] });
    await vi.advanceTimersByTimeAsync(kGameChartPollMs);
    await vi.advanceTimersByTimeAsync(kGameChartPollMs);
    // The first poll has not answered; the second went out all the same.
    expect(calls.map((c) => [c.id, c.multiple])).toEqual([
      [35, 2],
      [35, 2],
      [35, 2],
    ]);
    cubit.close();
  });

  it('a failed first request shows its message; polling goes on and a success replaces it', async () => {
    const { calls, cubit } = scripted();
    const loading = cubit.load(14, 2);
    calls[0]?.reject(new ApiException('服务繁忙', 500));
    await loading;
    expect(cubit.state).toEqual({ status: 'failed', titles: [], data: [], message: '服务繁忙' });
    await vi.advanceTimersByTimeAsync(kGameChartPollMs);
    calls[1]?.resolve(chart(7));
    // Advancing by 0 ms fires no further poll but lets the pending promise callbacks run, so the
    // reply reaches the state.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ status: 'success', data: [{ stage: 7, game: [0, 3] }] });
    // A later failure keeps the table; its message stays in the state.
    await vi.advanceTimersByTimeAsync(kGameChartPollMs);
    calls[2]?.reject(new ApiException('超时', 500));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({
      status: 'failed',
      titles: ['1号房', '2号房'],
      message: '超时',
    });
    cubit.close();
  });

  it('of overlapping polls an older reply never replaces a newer one', async () => {
    const { calls, cubit } = scripted();
    const loading = cubit.load(35, 2);
    calls[0]?.resolve(chart(1));
    await loading;
    await vi.advanceTimersByTimeAsync(kGameChartPollMs * 2);
    // The requests hold tickets 1, 2 and 3. Showing the third sets the shown ticket to 3, so the
    // second's reply, with ticket 2, fails the `ticket > shown` check and stage 3 stays.
    calls[2]?.resolve(chart(3));
    await vi.advanceTimersByTimeAsync(0);
    calls[1]?.resolve(chart(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.data[0]?.stage).toBe(3);
    cubit.close();
  });

  it('a new mode stops the old polling, also before its first reply, and drops its replies', async () => {
    const { calls, cubit } = scripted();
    const first = cubit.load(35, 2);
    const second = cubit.load(35, 1);
    // The second `load` has already raised the load number, so stage 100 is dropped, and the first
    // `load` returns without setting its interval.
    calls[0]?.resolve(chart(100));
    await first;
    calls[1]?.resolve(chart(1));
    await second;
    expect(cubit.state.data[0]?.stage).toBe(1);
    await vi.advanceTimersByTimeAsync(kGameChartPollMs * 3);
    // The first two calls are the two loads. Three periods then add three requests, all of mode 1;
    // a surviving old interval would mix in mode 2.
    expect(calls.slice(2).map((c) => c.multiple)).toEqual([1, 1, 1]);
    cubit.close();
  });

  it('closing stops the requests', async () => {
    const { calls, cubit } = scripted();
    const loading = cubit.load(35, 2);
    calls[0]?.resolve(chart(1));
    await loading;
    cubit.close();
    await vi.advanceTimersByTimeAsync(kGameChartPollMs * 5);
    expect(calls).toHaveLength(1);
    // An interval left behind would go on firing without a visible request, because a closed cubit
    // returns before asking; hence the count of timers as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes its text form in field order', () => {
    expect(gameChartStateToString(scripted().cubit.state)).toBe(
      'GameChartState(status: initial, titles: [], data: [], message: null)',
    );
  });
});

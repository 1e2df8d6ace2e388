/*
 * Plays scripted pulls, replies, failures and closings against an AutoRefreshLoadListCubit, with a
 * RefreshController and a fetcher that answers only when told. The scripts sit in a table; one
 * runner plays each on a fresh cubit, then compares the page requests, the paging state, the
 * indicators and the toasts. A reply or failure goes to the oldest open fetch, so a script must
 * cause a fetch before it can answer one. Separate tests after the table cover item order,
 * disposal and a refresh asked for through the controller.
 */
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { ApiTokenException } from '@/packages/exceptions/api_token_exception';
import { AxiosError } from 'axios';
import {
  RefreshController,
  type RefreshIndicatorState,
} from '@/widgets/refresh/refresh_controller';
import { AutoRefreshLoadListCubit } from './auto_refresh_load_list_cubit';
import type { AutoRefreshLoadState } from './auto_refresh_load_state';

/**
 * One fetch still waiting for its answer. `resolve` and `reject` settle the very promise the
 * cubit's load waits on, so calling either lets that load go on.
 */
interface Pending {
  readonly page: number;
  readonly size: number;
  resolve(items: readonly number[]): void;
  reject(error: unknown): void;
}

/** A page fetcher whose replies the test gives one by one. */
function fakeFetcher() {
  // Open fetches, oldest first. The runner takes an entry out when it answers it, while `calls`
  // keeps the request for the final comparison.
  const pending: Pending[] = [];
  const calls: [number, number][] = [];
  const fetch = (page: number, size: number) =>
    new Promise<readonly number[]>((resolve, reject) => {
      // A promise's executor runs at once, so the request is recorded as soon as the cubit calls
      // `fetch`, before any reply. The last test relies on this.
      calls.push([page, size]);
      pending.push({ page, size, resolve, reject });
    });
  return { fetch, calls, pending };
}

type Step =
  /** A pull by the user: the container starts its indicator, then asks the holder. */
  | { readonly pull: 'down' | 'up' }
  /** Answers the oldest open fetch with that many items (numbered from page * 10). */
  | { readonly reply: number }
  | { readonly fail: unknown }
  | 'close';

interface Case {
  readonly name: string;
  readonly steps: readonly Step[];
  /**
   * The [page, size] requests in order, the first refresh included. The list is compared exactly,
   * so one fetch too many fails the case as well.
   */
  readonly calls: readonly (readonly [number, number])[];
  /**
   * Only the fields given here are checked. `count` is the length of the list and not a field of
   * the state, so the runner takes it out before matching.
   */
  readonly state: Partial<AutoRefreshLoadState<number>> & { readonly count?: number };
  readonly indicators?: Partial<RefreshIndicatorState>;
  /**
   * Leaving this out means that no toast may appear, not that toasts go unchecked.
   */
  readonly toasts?: readonly string[];
}

/**
 * Numbers the items by page: items(2, 3) gives 20, 21, 22. Up to 10 items a page, no two pages
 * share a number.
 */
const items = (page: number, n: number) => Array.from({ length: n }, (_, i) => page * 10 + i);

/**
 * In the first case the pages add up to 10 + 10 + 3 + 0 = 23 items, and `nextPage` ends at 4
 * because the empty page 3 counts as fetched. A failed page does not count: after page 1 fails,
 * the next pull asks for page 1 again.
 */
const cases: readonly Case[] = [
  {
    name: 'pages of 10, 10 and 3 then an empty page end the list with 23 items',
    steps: [
      { reply: 10 },
      { pull: 'up' },
      { reply: 10 },
      { pull: 'up' },
      { reply: 3 },
      { pull: 'up' },
      { reply: 0 },
    ],
    calls: [
      [0, 10],
      [1, 10],
      [2, 10],
      [3, 10],
    ],
    state: { status: 'success', count: 23, nextPage: 4, hasReachedMax: true },
    indicators: { footer: 'noMore' },
  },
  {
    name: 'a short page does not end the list',
    steps: [{ reply: 3 }],
    calls: [[0, 10]],
    state: { status: 'success', count: 3, nextPage: 1, hasReachedMax: false },
    indicators: { footer: 'idle' },
  },
  {
    name: 'an empty first page ends the list with no item',
    steps: [{ reply: 0 }],
    calls: [[0, 10]],
    state: { status: 'success', count: 0, hasReachedMax: true },
  },
  {
    name: 'a pull-up after the end fetches nothing and leaves the state as it was',
    steps: [{ reply: 10 }, { pull: 'up' }, { reply: 0 }, { pull: 'up' }],
    calls: [
      [0, 10],
      [1, 10],
    ],
    state: { status: 'success', count: 10, nextPage: 2, hasReachedMax: true },
    indicators: { footer: 'noMore' },
  },
  {
    name: 'a pull-down after the end (and a pull-up there) refreshes from page 0 and clears the end',
    steps: [
      { reply: 10 },
      { pull: 'up' },
      { reply: 0 },
      { pull: 'up' },
      { pull: 'down' },
      { reply: 4 },
    ],
    calls: [
      [0, 10],
      [1, 10],
      [0, 10],
    ],
    state: { status: 'success', count: 4, nextPage: 1, hasReachedMax: false },
    indicators: { footer: 'idle', header: 'completed' },
  },
  {
    name: 'a refresh empties the list and shows loading until page 0 arrives',
    steps: [{ reply: 10 }, { pull: 'down' }],
    calls: [
      [0, 10],
      [0, 10],
    ],
    state: { status: 'loading', count: 0, nextPage: 0, hasReachedMax: false },
    indicators: { header: 'refreshing' },
  },
  {
    name: 'a pull-up while a refresh loads sends nothing and leaves no spinning footer',
    steps: [{ reply: 10 }, { pull: 'down' }, { pull: 'up' }, { reply: 10 }],
    calls: [
      [0, 10],
      [0, 10],
    ],
    state: { status: 'success', count: 10, nextPage: 1 },
    indicators: { footer: 'idle', header: 'completed' },
  },
  {
    name: 'a failed load-more keeps the items, shows "加载失败, " and the error, and ends the footer',
    steps: [{ reply: 10 }, { pull: 'up' }, { fail: new Error('boom') }],
    calls: [
      [0, 10],
      [1, 10],
    ],
    state: { status: 'failed', count: 10, nextPage: 1, hasReachedMax: false },
    indicators: { footer: 'idle' },
    toasts: ['加载失败, Error: boom'],
  },
  {
    name: 'a failed refresh leaves an emptied list that has not ended and ends the header',
    steps: [{ reply: 10 }, { pull: 'down' }, { fail: new ApiException('服务繁忙', 500) }],
    calls: [
      [0, 10],
      [0, 10],
    ],
    state: { status: 'failed', count: 0, nextPage: 0, hasReachedMax: false },
    indicators: { header: 'completed' },
    toasts: ['服务繁忙'],
  },
  {
    name: 'offline, the list shows the network notice, not the library text',
    steps: [{ fail: new AxiosError('Network Error', 'ERR_NETWORK') }],
    calls: [[0, 10]],
    state: { status: 'failed', count: 0 },
    toasts: ['网络连接失败，请检查网络后重试'],
  },
  {
    name: 'a token failure shows its message alone',
    steps: [{ fail: new ApiTokenException('请重新登录', 403) }],
    calls: [[0, 10]],
    state: { status: 'failed', count: 0 },
    toasts: ['请重新登录'],
  },
  {
    name: 'after a failure the next pull loads again',
    steps: [{ reply: 10 }, { pull: 'up' }, { fail: new Error('x') }, { pull: 'up' }, { reply: 2 }],
    calls: [
      [0, 10],
      [1, 10],
      [1, 10],
    ],
    state: { status: 'success', count: 12, nextPage: 2 },
    toasts: ['加载失败, Error: x'],
  },
  {
    name: 'a page that arrives after the list closed is dropped',
    steps: ['close', { reply: 10 }],
    calls: [[0, 10]],
    state: { status: 'loading', count: 0 },
  },
  {
    name: 'a failure that arrives after the list closed shows nothing',
    steps: [{ reply: 10 }, { pull: 'up' }, 'close', { fail: new Error('late') }],
    calls: [
      [0, 10],
      [1, 10],
    ],
    state: { status: 'loading', count: 10 },
    toasts: [],
  },
];

describe('AutoRefreshLoadListCubit', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    setLogSink(() => {});
    // Records the text instead of showing it, so a case can compare the exact messages and their
    // order.
    vi.spyOn(StringToast, 'toast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLogSink();
  });

  it.each(cases)('$name', async (c) => {
    const fetcher = fakeFetcher();
    const controller = new RefreshController();
    const cubit = new AutoRefreshLoadListCubit<number>(controller, fetcher.fetch);
    // The widget also refreshes as soon as it has made its cubit, which is why the `calls` of each
    // case begin with [0, 10]. The promise is kept and not awaited, since the fetch behind it gets
    // its answer only from a later step.
    const loads: Promise<void>[] = [cubit.load({ isRefresh: true })];
    // 'close' has to be tested first: it is a plain string, and the `in` operator throws on
    // anything but an object.
    for (const step of c.steps) {
      if (step === 'close') {
        cubit.close();
      } else if ('pull' in step) {
        // A pull-down loads only if the controller agrees to start refreshing. A pull-up asks the
        // cubit in either case, so the cubit itself must refuse to fetch after the end or during a
        // refresh.
        if (step.pull === 'down') {
          if (controller.beginRefresh()) loads.push(cubit.load({ isRefresh: true }));
        } else if (controller.beginLoading()) {
          loads.push(cubit.load());
        } else {
          // The footer said there is no more data; the holder is asked all the same.
          loads.push(cubit.load());
        }
      } else {
        // Closing does not remove an open fetch from the queue, so a reply after 'close' still
        // reaches the closed cubit's load.
        const open = fetcher.pending.shift();
        if (!open) throw new Error('no fetch is open');
        if ('reply' in step) open.resolve(items(open.page, step.reply));
        else open.reject(step.fail);
        // Waits for all loads so far, so the state and the indicators have settled before the next
        // step. A script that leaves a second fetch open here would wait for a load that has no
        // answer yet.
        await Promise.all(loads);
      }
    }
    expect(fetcher.calls).toEqual(c.calls);
    const { count, ...fields } = c.state;
    expect(cubit.state).toMatchObject(fields);
    if (count !== undefined) expect(cubit.state.list).toHaveLength(count);
    // `close` disposes the controller, so indicators are compared only while it is still in use.
    if (c.indicators && !controller.isDisposed)
      expect(controller.state).toMatchObject(c.indicators);
    if (c.toasts) expect(toasts).toEqual(c.toasts);
    else expect(toasts).toEqual([]);
  });

  it('keeps the items in page order', async () => {
    const fetcher = fakeFetcher();
    // Given null, the cubit makes its own controller, so paging must work without one from the
    // owner.
    const cubit = new AutoRefreshLoadListCubit<number>(null, fetcher.fetch);
    const first = cubit.load({ isRefresh: true });
    // Two items do not end the list, so the second load appends its page after them. If no fetch
    // were open, `?.` would skip the reply and the await below would not finish.
    fetcher.pending.shift()?.resolve([1, 2]);
    await first;
    const second = cubit.load();
    fetcher.pending.shift()?.resolve([3]);
    await second;
    expect(cubit.state.list).toEqual([1, 2, 3]);
  });

  it('disposes a controller handed in when it closes, once', () => {
    const controller = new RefreshController();
    // The spy counts the calls but still runs the real `dispose`, which the `isDisposed` check
    // below depends on.
    const dispose = vi.spyOn(controller, 'dispose');
    const cubit = new AutoRefreshLoadListCubit<number>(controller, () => Promise.resolve([]));
    cubit.close();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(controller.isDisposed).toBe(true);
  });

  it('refreshes when the owner asks its controller', async () => {
    const fetcher = fakeFetcher();
    const controller = new RefreshController();
    const cubit = new AutoRefreshLoadListCubit<number>(controller, fetcher.fetch);
    const first = cubit.load({ isRefresh: true });
    fetcher.pending.shift()?.resolve(items(0, 10));
    await first;
    // Runs the callback the cubit attached in its constructor. Nothing is awaited before the
    // checks, so the emptied list, the loading status and the second request must be in place when
    // this call returns.
    controller.requestRefresh();
    expect(cubit.state).toMatchObject({ status: 'loading', list: [] });
    expect(fetcher.calls).toEqual([
      [0, 10],
      [0, 10],
    ]);
  });
});

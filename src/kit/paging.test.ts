/*
 * Exercises the paging core against a real holder and a fetcher whose promises stay open until the
 * test settles them. A table of step lists covers the paging rules by comparing the pages asked
 * for, the final state and the toasts. Separate tests cover page size, load results, superseding
 * reloads, closing and stale topics. Fetches are settled oldest first, so the order in which a
 * test starts its loads decides which one an answer belongs to.
 */
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { Cubit } from './cubit';
import { Paging, type LoadKind, type PageLoad, type PageView, type PagingRules } from './paging';
import { markStale, StaleTopic } from './stale';

interface Open {
  readonly page: number;
  readonly size: number;
  resolve(items: readonly number[]): void;
  reject(error: unknown): void;
}

/** A list whose state is the core's own view, and a fetcher the test answers by hand. */
function list(rules: PagingRules = {}, reloadOn: readonly StaleTopic[] = []) {
  const open: Open[] = [];
  // Filled as the fetch promise is created, which happens inside the load() call itself, so a test
  // may check it right after load() without awaiting.
  const asked: number[] = [];
  const sizes: number[] = [];
  const holder = new Cubit<PageView<number>>({
    status: LoadStatus.initial,
    items: [],
    nextPage: 0,
    ended: false,
  });
  const paging = new Paging(holder, {
    fetch: (page, size) =>
      new Promise<readonly number[]>((resolve, reject) => {
        asked.push(page);
        sizes.push(size);
        open.push({ page, size, resolve, reject });
      }),
    items: (reply) => reply,
    read: (s) => s,
    write: (_s, v) => v,
    // Only an Error yields a toast text; failing with a plain string such as 'offline' exercises
    // the failure that shows nothing.
    failureText: (e) => (e instanceof Error ? e.message : null),
    logAs: 'test list',
    rules,
    reloadOn,
  });
  const answer = async (n: number) => {
    const o = open.shift();
    if (!o) throw new Error('no fetch is open');
    // Items are numbered by page: page 0 gives 0, 1, 2 and page 1 gives 10, 11, 12, so up to ten
    // items per page stay distinct and show where they came from.
    o.resolve(Array.from({ length: n }, (_v, i) => o.page * 10 + i));
    // One microtask turn lets the waiting load apply the reply, so the holder's state is already
    // updated when answer() returns.
    await Promise.resolve();
  };
  const fail = async (error: unknown) => {
    // With no fetch open this does nothing, unlike answer(), which throws.
    open.shift()?.reject(error);
    await Promise.resolve();
  };
  return { holder, paging, asked, sizes, open, answer, fail };
}

/**
 * A bare kind and `during` both call load(); `during` marks in the table that the load belongs to
 * an overlap being tested.
 */
type Step =
  | LoadKind
  | { readonly reply: number }
  | { readonly fail: unknown }
  | { readonly during: LoadKind };

interface Case {
  readonly name: string;
  readonly rules?: PagingRules;
  readonly steps: readonly Step[];
  readonly asked: readonly number[];
  /**
   * Only the fields given are compared; `count` stands for the length of `items`, so a case need
   * not list them.
   */
  readonly state: Partial<PageView<number>> & { readonly count?: number };
  readonly toasts?: readonly string[];
}

/**
 * Each case starts from an empty, open list at page 0. In the first, replies of 10, 3 and 0 items
 * give 13 items and move the next page from 0 to 3; the empty page ends the list, so the last
 * load-more asks nothing. A case that stops on a load without a reply checks the state written at
 * its start, hence the loading status. In the queued case the second refresh waits for page 1,
 * then starts with all 20 items still shown.
 */
const cases: readonly Case[] = [
  {
    name: 'pages from 0 until the first empty page, which ends the list and counts',
    steps: ['refresh', { reply: 10 }, 'more', { reply: 3 }, 'more', { reply: 0 }, 'more'],
    asked: [0, 1, 2],
    state: { status: 'success', count: 13, nextPage: 3, ended: true },
  },
  {
    name: 'an empty page that does not count leaves the page counter',
    rules: { emptyPageCounts: false },
    steps: ['refresh', { reply: 10 }, 'more', { reply: 0 }],
    asked: [0, 1],
    state: { count: 10, nextPage: 1, ended: true },
  },
  {
    name: 'a refresh empties the list as it starts',
    steps: ['refresh', { reply: 10 }, 'more', { reply: 0 }, 'refresh'],
    asked: [0, 1, 0],
    state: { status: 'loading', count: 0, nextPage: 0, ended: false },
  },
  {
    name: 'a refresh on reply keeps the items until page 0 replaces them',
    rules: { refreshEmpties: 'onReply' },
    steps: ['refresh', { reply: 10 }, 'more', { reply: 4 }, 'refresh'],
    asked: [0, 1, 0],
    state: { status: 'loading', count: 14, nextPage: 0 },
  },
  {
    name: 'a refresh on reply that finds nothing empties the list',
    rules: { refreshEmpties: 'onReply' },
    steps: ['refresh', { reply: 10 }, 'refresh', { reply: 0 }],
    asked: [0, 0],
    state: { status: 'success', count: 0, ended: true },
  },
  {
    name: 'a load asked for while one runs is dropped',
    steps: ['refresh', { during: 'more' }, { during: 'refresh' }, { reply: 2 }],
    asked: [0],
    state: { status: 'success', count: 2, nextPage: 1 },
  },
  {
    name: 'queued, a load asked for while one runs follows it',
    rules: { whileLoading: 'queue', refreshEmpties: 'onReply' },
    steps: ['refresh', { reply: 10 }, { during: 'more' }, { during: 'refresh' }, { reply: 10 }],
    asked: [0, 1, 0],
    state: { status: 'loading', count: 20, nextPage: 0 },
  },
  {
    name: 'a failure keeps the items and the list open, and says so',
    steps: ['refresh', { reply: 10 }, 'more', { fail: new Error('服务繁忙') }, 'more'],
    asked: [0, 1, 1],
    state: { status: 'loading', count: 10, nextPage: 1 },
    toasts: ['服务繁忙'],
  },
  {
    name: 'a failure that ends the list stops load-more until a refresh',
    rules: { failureEnds: true },
    steps: ['refresh', { reply: 10 }, 'more', { fail: new Error('x') }, 'more', 'refresh'],
    asked: [0, 1, 0],
    state: { status: 'loading', count: 0, ended: false },
    toasts: ['x'],
  },
  {
    name: 'a failed refresh that empties leaves an open list asking page 0',
    rules: { refreshEmpties: 'onReply', failedRefreshEmpties: true },
    steps: ['refresh', { reply: 10 }, 'more', { reply: 0 }, 'refresh', { fail: 'offline' }, 'more'],
    asked: [0, 1, 0, 0],
    state: { status: 'loading', count: 0, nextPage: 0 },
    toasts: [],
  },
  {
    name: 'a list that loads past its end asks the next page all the same',
    rules: { loadsPastEnd: true },
    steps: ['refresh', { reply: 0 }, 'more'],
    asked: [0, 1],
    state: { status: 'loading', ended: true },
  },
];

describe('Paging', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    setLogSink(() => {});
    // Collects toast texts instead of showing them; the array is new for each test, so texts do
    // not carry over.
    vi.spyOn(StringToast, 'toast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLogSink();
  });

  it.each(cases)('$name', async (c) => {
    const l = list(c.rules);
    const running: Promise<PageLoad>[] = [];
    // Loads are not awaited here, since a case may end with its last fetch still open and such a
    // promise would never settle.
    for (const step of c.steps) {
      if (typeof step === 'string') running.push(l.paging.load(step));
      else if ('during' in step) running.push(l.paging.load(step.during));
      else if ('reply' in step) await l.answer(step.reply);
      else await l.fail(step.fail);
      // Lets a queued load start before the next step.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    expect(l.asked).toEqual(c.asked);
    // `count` is not a field of the state, so it is taken out before the match and checked against
    // the items separately.
    const { count, ...fields } = c.state;
    expect(l.holder.state).toMatchObject(fields);
    if (count !== undefined) expect(l.holder.state.items).toHaveLength(count);
    // A case without `toasts` still asserts that none was shown.
    expect(toasts).toEqual(c.toasts ?? []);
  });

  it('asks pages of the size its rules give, 10 by default', async () => {
    const ten = list();
    void ten.paging.load('refresh');
    const twenty = list({ pageSize: 20 });
    void twenty.paging.load('refresh');
    expect([ten.sizes, twenty.sizes]).toEqual([[10], [20]]);
  });

  it('answers what each load came to', async () => {
    const l = list();
    const first = l.paging.load('refresh');
    // The skipped load settles at once although the refresh is still waiting for its reply, and
    // names the kind that blocks it.
    await expect(l.paging.load('more')).resolves.toEqual({
      kind: 'skipped',
      why: 'running',
      running: 'refresh',
    });
    await l.answer(0);
    await expect(first).resolves.toEqual({ kind: 'page', ended: true });
    // The empty page 0 ended the list, so this load-more is turned away before any fetch; the
    // refresh after it runs because the end stops only load-more.
    await expect(l.paging.load('more')).resolves.toEqual({ kind: 'skipped', why: 'ended' });
    const failing = l.paging.load('refresh');
    const error = new Error('boom');
    await l.fail(error);
    await expect(failing).resolves.toEqual({ kind: 'failed', error });
  });

  it('a reload replaces the load in flight: the newest reply wins', async () => {
    const l = list();
    const first = l.paging.load('refresh');
    await l.answer(10);
    await first;
    const more = l.paging.load('more');
    const reload = l.paging.reload();
    // The reload asks page 0 while page 1 is still unanswered; load('refresh') would have been
    // dropped here.
    expect(l.asked).toEqual([0, 1, 0]);
    // This settles the older fetch, page 1. Its ticket is no longer the newest, so its ten items
    // must not land in the list the reload has just emptied.
    await l.answer(10);
    await expect(more).resolves.toEqual({ kind: 'skipped', why: 'superseded' });
    expect(l.holder.state).toMatchObject({ status: 'loading', items: [] });
    await l.answer(3);
    await expect(reload).resolves.toEqual({ kind: 'page', ended: false });
    expect(l.holder.state.items).toEqual([0, 1, 2]);
    // A failure of the replaced load says nothing either.
    const again = l.paging.load('more');
    void l.paging.reload();
    // Rejects the replaced load-more, not the reload. The ticket is checked before the failure is
    // handled, so no toast appears.
    await l.fail(new Error('late'));
    await expect(again).resolves.toEqual({ kind: 'skipped', why: 'superseded' });
    expect(toasts).toEqual([]);
  });

  it('asks nothing once closed, and drops a late reply and a late failure', async () => {
    const l = list();
    const page = l.paging.load('refresh');
    l.holder.close();
    await l.answer(10);
    // The fetch had already gone out, so closing cannot stop it; the reply is discarded on arrival
    // and the items stay empty.
    await expect(page).resolves.toEqual({ kind: 'skipped', why: 'closed' });
    expect(l.holder.state.items).toEqual([]);
    await expect(l.paging.load('refresh')).resolves.toEqual({ kind: 'skipped', why: 'closed' });
    expect(l.asked).toEqual([0]);

    const m = list();
    const failing = m.paging.load('refresh');
    m.holder.close();
    // A failure after closing still counts as failed and is logged, but the closed check comes
    // before the toast.
    await m.fail(new Error('late'));
    await failing;
    expect(toasts).toEqual([]);
  });

  it('reloads on its stale topics once it has loaded, until its holder closes', async () => {
    const shown = new StaleTopic('shown');
    const other = new StaleTopic('other');
    const l = list({}, [shown]);
    // The list starts watching its topics in its first load(), so a mark made before that asks
    // nothing.
    markStale([shown]);
    expect(l.asked).toEqual([]);
    void l.paging.load('refresh');
    await l.answer(10);
    markStale([other]);
    // A topic marked twice in one call, beside one the list does not watch, must cause a single
    // reload: one more 0 in `asked`, not two.
    markStale([other, shown, shown]);
    expect(l.asked).toEqual([0, 0]);
    await l.answer(2);
    expect(l.holder.state.items).toEqual([0, 1]);
    l.holder.close();
    // Closing the holder runs the callback that the list registered through onClose, so this mark
    // leads to no further fetch.
    markStale([shown]);
    expect(l.asked).toEqual([0, 0]);
  });
});

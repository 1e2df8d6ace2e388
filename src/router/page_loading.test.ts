/*
 * Drives a router from `makeApp` through page loads whose code is held back by hand, so the stack
 * can be checked both before and after the code is there. A test registers its page with
 * `definePages`, starts a push or replace, then settles the chunk and calls `settle` so that the
 * pending promise work runs before it looks at the stack. Log output is swallowed because the
 * failing load is logged as an error.
 */
import { setLogSink } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import type { PageEntry } from './stack_entry';
import { makeApp, open, settle, topChain } from './test_support';
import { definePages, lazyPage } from './view/page_registry';

// Pages whose code arrives on demand: a navigation waits for it, a failure keeps the user where
// they were. The chunks here are promises the test settles.

function Page() {
  return null;
}

interface Chunk {
  readonly load: () => Promise<typeof Page>;
  arrive(): void;
  fail(): void;
  readonly asked: () => number;
}

function chunk(): Chunk {
  let asked = 0;
  // Settlers of the latest load only: another call to `load` takes over `arrive` and `fail`, and
  // before the first call both do nothing.
  let pending: { resolve: (c: typeof Page) => void; reject: (e: Error) => void } | null = null;
  return {
    load: () =>
      new Promise((resolve, reject) => {
        asked++;
        pending = { resolve, reject };
      }),
    arrive: () => pending?.resolve(Page),
    fail: () => pending?.reject(new Error('chunk failed')),
    asked: () => asked,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe('pages loaded on demand', () => {
  it('opens a page only once its code has arrived', async () => {
    const help = chunk();
    definePages({ HelpContentScreenRoute: lazyPage(help.load) });
    const { router } = makeApp();
    const opened = router.push('/help/help_content');
    await settle();
    expect(topChain(router)).toEqual(['SplashPageRoute']);
    help.arrive();
    await settle();
    expect(topChain(router)).toEqual(['HelpWrapperScreenRoute', 'HelpContentScreenRoute']);
    expect((router.topEntry as PageEntry).phase).toBe('entering');
    // The promise of a push answers with what the page closes with, so it is still open after the
    // page has appeared.
    router.popTop('x');
    await expect(opened).resolves.toBe('x');
  });

  it('keeps the user where they were when the code fails, says so, and loads it again on the next try', async () => {
    const notice = chunk();
    definePages({ NoticePageRoute: lazyPage(notice.load) });
    const { router } = makeApp();
    await open(router, '/settings');
    const first = router.push('/notice');
    // No `settle` comes first: the push must already have asked for the chunk, or `fail` would
    // find nothing pending and `first` would never resolve.
    notice.fail();
    await expect(first).resolves.toBeUndefined();
    expect(topChain(router)).toEqual(['SettingScreenRoute']);
    expect(toastStore.getSnapshot()?.message).toBe('页面加载失败，请检查网络后重试');

    void router.push('/notice');
    // One failed load plus one new one makes 2, so the rejected promise was not kept for the
    // retry.
    expect(notice.asked()).toBe(2);
    notice.arrive();
    await settle();
    expect(topChain(router)).toEqual(['NoticePageRoute']);
  });

  it('opens one page for two taps made while its code arrives', async () => {
    const history = chunk();
    definePages({ HistoryPageRoute: lazyPage(history.load) });
    const { router } = makeApp();
    void router.push('/history');
    void router.push('/history');
    history.arrive();
    await settle();
    // The whole stack is compared, since `topChain` shows only the top entry and would miss a
    // second history page underneath.
    expect(router.stack.map((e) => (e as PageEntry).routeData.name)).toEqual([
      'SplashPageRoute',
      'HistoryPageRoute',
    ]);
    expect(history.asked()).toBe(1);
  });

  it('a replace keeps the page that goes until the code of the one that comes is there', async () => {
    const collect = chunk();
    definePages({ CollectPageRoute: lazyPage(collect.load) });
    const { router } = makeApp();
    void router.replace('/collect');
    await settle();
    expect(topChain(router)).toEqual(['SplashPageRoute']);
    expect(router.topEntry?.isActive).toBe(true);
    collect.arrive();
    await settle();
    expect(router.stack.map((e) => (e as PageEntry).routeData.name)).toEqual(['CollectPageRoute']);
  });
});

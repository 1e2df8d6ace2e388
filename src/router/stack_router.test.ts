/*
 * Checks the page stack's timing, close results and back rules, mostly through the test app's
 * route table. A push answers only when its page closes, so tests keep or drop that promise and
 * use `settle` or `open` to get the page in place. `stack` holds the pages that count for
 * navigation, while `entries` also holds those still drawn during their exit; several tests
 * compare the two. The last group builds a small table of its own, in which a guard opens a page
 * on the very stack it is guarding.
 */
import { AppCustomRoute } from './app_custom_route';
import type { AutoRouteGuard } from './route_types';
import { PageEntry } from './stack_entry';
import { RootStackRouter } from './stack_router';
import { makeApp, open, settle, topChain } from './test_support';

beforeEach(() => {
  // Entries end their transitions with `setTimeout` and measure progress with `performance.now()`.
  // Both have to follow the fake clock, or the progress checks would not match the phases.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pageNames(entries: readonly unknown[]): string[] {
  return entries.map((e) => (e as PageEntry).routeData.name);
}

describe('page stack', () => {
  it('answers the push with the value the page closes with', async () => {
    const { router } = makeApp();
    // Kept rather than awaited: it settles only when the page closes, so awaiting it before the
    // pop would hang.
    const result = router.push<string>('/settings');
    await settle();
    router.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('slides a page in over 300 ms while the page beneath stays still', async () => {
    const { router } = makeApp();
    const below = router.topEntry as PageEntry;
    await open(router, '/settings');
    const page = router.topEntry as PageEntry;
    const t0 = performance.now();
    expect(page.phase).toBe('entering');
    // No time has passed since the entrance began, so 150 of 300 ms gives 0 + (1 - 0) × 0.5 = 0.5.
    expect(page.progressAt(t0 + 150)).toBeCloseTo(0.5);
    expect(below.progressAt(t0 + 150)).toBe(1);
    vi.advanceTimersByTime(300);
    expect(page.phase).toBe('idle');
    expect(page.progressAt(performance.now())).toBe(1);
  });

  it('keeps a popped page drawn until its 300 ms exit has ended', async () => {
    const { router } = makeApp();
    await open(router, '/settings');
    // The entrance must end first, because an exit lasts 300 ms times the progress it starts from.
    // Popped at 150 ms, the page would be at 0.5 and gone after 150 ms, and the 299 ms check would
    // fail.
    vi.advanceTimersByTime(300);
    const page = router.topEntry as PageEntry;
    router.pop();
    expect(page.phase).toBe('exiting');
    expect(pageNames(router.entries)).toEqual(['SplashPageRoute', 'SettingScreenRoute']);
    expect(pageNames(router.stack)).toEqual(['SplashPageRoute']);
    vi.advanceTimersByTime(299);
    expect(page.isMounted).toBe(true);
    // One millisecond before the end the value is 1 - 299/300, about 0.003: small but not yet 0.
    expect(page.progressAt(performance.now())).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(page.isMounted).toBe(false);
    expect(pageNames(router.entries)).toEqual(['SplashPageRoute']);
  });

  it('never empties the root stack', async () => {
    const { router } = makeApp();
    expect(router.pop()).toBe(false);
    await expect(router.maybePop()).resolves.toBe(false);
    await expect(router.maybePopTop()).resolves.toBe(false);
    expect(router.popTop()).toBe(false);
    expect(topChain(router)).toEqual(['SplashPageRoute']);
    expect(router.canNavigateBack()).toBe(false);
  });

  it('gives a page a way back only when a page lies below it or below its wrapper', async () => {
    const { router } = makeApp();
    const splash = router.topEntry!;
    await open(router, '/coin_bank');
    const wrapper = router.topEntry as PageEntry;
    const firstChild = wrapper.nested!.topEntry!;
    expect(router.canEntryNavigateBack(splash)).toBe(false);
    expect(router.canEntryNavigateBack(wrapper)).toBe(true);
    // The child is the first page of its own stack, so its way back leads through the wrapper to
    // the splash.
    expect(router.canEntryNavigateBack(firstChild)).toBe(true);
    const other = makeApp().router;
    // There is no settle here: the replace must have put the wrapper and its nested router in
    // place before it returns, as the next line reads them. With the splash replaced, neither
    // level has a page below.
    void other.replace('/coin_bank');
    const alone = (other.topEntry as PageEntry).nested!.topEntry!;
    expect(other.canEntryNavigateBack(alone)).toBe(false);
  });

  it('lets a page refuse a back request, but not a forced close', async () => {
    const { router } = makeApp();
    await open(router, '/share');
    const page = router.topEntry as PageEntry;
    let allow = false;
    // The callback reads `allow` when it is asked, so changing the variable later changes the
    // answer without registering again.
    page.addWillPop(async () => allow);
    // True although the page stayed: the request counts as handled even when the page refuses it.
    // On the root's last page the answer is false instead.
    await expect(router.maybePop()).resolves.toBe(true);
    expect(page.isActive).toBe(true);
    allow = true;
    await router.maybePop();
    expect(page.isActive).toBe(false);

    await open(router, '/share');
    const second = router.topEntry as PageEntry;
    second.addWillPop(() => false);
    // The argument is the page's result, not a switch that forces the close; `pop` doesn't wait
    // for the callback's consent.
    expect(router.pop(true)).toBe(true);
    await expect(second.result).resolves.toBe(true);
  });

  it('closes the wrapper on a back request from its only child', async () => {
    const { router } = makeApp();
    await open(router, '/coin_bank');
    const wrapper = router.topEntry as PageEntry;
    const nested = wrapper.nested!;
    await open(router, 'record');
    expect(nested.canPop()).toBe(true);

    await router.maybePopTop();
    expect(pageNames(nested.stack)).toEqual(['CoinBankScreenRoute']);
    // One page is left on the nested stack, but the splash lies below the wrapper, so a way back
    // still exists and the next request closes the wrapper.
    expect(nested.canNavigateBack()).toBe(true);

    await router.maybePopTop();
    expect(wrapper.isActive).toBe(false);
    expect(topChain(router)).toEqual(['SplashPageRoute']);
  });

  it("closes a home child's last page back to the shell: the back key, the back button and a pop", async () => {
    const { router } = makeApp({ token: 't' });
    void router.replace('/home');
    await settle();
    const home = router.topEntry as PageEntry;
    const children = home.nested!;
    // The three ways to close run in turn on the same shell, so each round also shows that the
    // previous one left it usable. `children.topEntry` is read when the closure runs, after the
    // round's page has opened.
    for (const close of [
      () => void router.maybePopTop(),
      () => void router.maybeCloseEntry(children.topEntry!),
      () => void router.popTop(),
    ]) {
      await open(router, 'recommend');
      vi.advanceTimersByTime(300);
      const pager = children.topEntry!;
      expect(topChain(router)).toEqual(['HomePageRoute', 'RecommendPageRoute']);
      expect(router.canEntryNavigateBack(pager)).toBe(true);
      close();
      await settle();
      vi.advanceTimersByTime(300);
      expect(pager.isMounted).toBe(false);
      // Unlike the coin bank wrapper, the home shell stays open with no child at all, so its
      // nested stack may become empty.
      expect(children.entries).toHaveLength(0);
      expect(home.isActive).toBe(true);
      expect(pageNames(router.stack)).toEqual(['HomePageRoute']);
    }
  });

  it('ends the children with their wrapper', async () => {
    const { router } = makeApp();
    await open(router, '/okx');
    const nested = (router.topEntry as PageEntry).nested!;
    const child = nested.push('bind');
    router.pop();
    vi.advanceTimersByTime(300);
    // Disposing an entry completes an open result with none, so callers waiting on a child are
    // released when its wrapper goes.
    await expect(child).resolves.toBeUndefined();
    expect(nested.isDisposed).toBe(true);
    // A push on a disposed router answers none instead of throwing or staying open.
    await expect(nested.push('record')).resolves.toBeUndefined();
  });

  it('closes the top-most page of the hierarchy, and the stack back to its first page', async () => {
    const { router } = makeApp();
    await open(router, '/okx');
    await open(router, 'record');
    await open(router, 'bind');
    router.popTop();
    expect(topChain(router)).toEqual(['OkxWrapperPageRoute', 'OkxRechargeRecordPageRoute']);
    // Called on the nested router, so it goes back to the first page of that stack and leaves the
    // wrapper in place.
    (router.topEntry as PageEntry).nested!.popUntilRoot();
    expect(topChain(router)).toEqual(['OkxWrapperPageRoute', 'OkxRechargePageRoute']);
  });

  it('replaces the top page, which stays drawn in place while the new one comes in', async () => {
    const { router } = makeApp();
    const splash = router.topEntry as PageEntry;
    void router.replace('/settings');
    expect(pageNames(router.stack)).toEqual(['SettingScreenRoute']);
    expect(splash.phase).toBe('exiting');
    // A replaced page leaves without animation: its run goes from 1 to 1, so its value is 1 at
    // whatever time is asked. Its timer still lasts the full 300 ms, which keeps it drawn beneath
    // the incoming page.
    expect(splash.progressAt(performance.now() + 200)).toBe(1);
    vi.advanceTimersByTime(300);
    expect(splash.isMounted).toBe(false);
  });

  it('lets a page taken off by a replace still close itself with a result', async () => {
    const { router } = makeApp();
    const opened = router.push('/login');
    await settle();
    const login = router.topEntry as PageEntry;
    void router.replace('/settings');
    // The login page is already exiting here, but its result is still open, so the value reaches
    // the caller of the push. The sign-in flow needs this, as its login page replaces itself
    // before it closes with true.
    router.closeEntry(login, true);
    await expect(opened).resolves.toBe(true);
  });

  it('answers none for a replaced page that never closes itself, once it is gone', async () => {
    const { router } = makeApp();
    const opened = router.push('/login');
    await settle();
    void router.replace('/settings');
    // A text marker, because undefined is the answer expected in the end and could not be told
    // from no answer.
    let answered: unknown = 'pending';
    void opened.then((v) => (answered = v));
    await settle();
    expect(answered).toBe('pending');
    vi.advanceTimersByTime(300);
    await settle();
    expect(answered).toBeUndefined();
  });

  it('shows /daily_raffle as a dialog entry over the page', async () => {
    const { router } = makeApp();
    await open(router, '/daily_raffle');
    const dialog = router.topEntry as PageEntry;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.transition.opaque).toBe(false);
    expect(dialog.transition.barrier?.dismissible).toBe(true);
    await router.maybeCloseEntry(dialog);
    expect(dialog.isActive).toBe(false);
  });
});

describe('a nested stack emptied while a guard waits', () => {
  // The guard of the wrapper's first child pushes "b" on the nested router and waits for its
  // result. Until it decides, "b" is the sole page there, and closing it empties the nested stack
  // while the guarded page is still pending. With "go" that page must then come in under the same
  // wrapper; with "stop" nothing is left to show, so the wrapper has to close too.
  class Table extends RootStackRouter {
    get routes() {
      const askFirst: AutoRouteGuard = {
        async onNavigation(resolver, router) {
          const answer = await router.push('b');
          // Closing "b" without a value gives undefined, which cancels the navigation just as
          // "stop" does.
          resolver.next(answer === 'go');
        },
      };
      return [
        AppCustomRoute({ page: 'SplashPageRoute', path: '/' }),
        AppCustomRoute({
          page: 'HotRankPageRoute',
          path: '/w',
          children: [
            AppCustomRoute({ page: 'HotGamePageRoute', path: '', guards: [askFirst] }),
            AppCustomRoute({ page: 'HotAppPageRoute', path: 'b' }),
          ],
        }),
      ];
    }
  }

  it.each([
    ['go', ['HotRankPageRoute', 'HotGamePageRoute']],
    ['stop', ['SplashPageRoute']],
  ])("closing the guard's page with %s leads to %j", async (answer, chain) => {
    const router = new Table();
    void router.start('/');
    await open(router, '/w');
    const nested = (router.topEntry as PageEntry).nested!;
    // The guarded page is not on the stack yet, which sets up the emptying that the pop below
    // causes.
    expect(pageNames(nested.stack)).toEqual(['HotAppPageRoute']);
    nested.pop(answer);
    // The clock isn't advanced: the chain must be right as soon as the guard has answered, even if
    // pages are still running their exits.
    await settle();
    expect(topChain(router)).toEqual(chain);
  });
});

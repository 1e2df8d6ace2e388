/*
 * Plays sign-in flows on a test app under fake timers and compares the pages left on the root
 * stack. In the sign-in tests `viewed` first registers the app's router with `setSRootRouter`,
 * because `RouteManager.authFailed()` is called without being handed a router. The helpers then
 * play the parts of the login page, the splash and a failing request, so a test mostly decides
 * their order. Time moves by hand: `settle` comes after navigations, and advancing the clock ends
 * the transitions. The last group checks `whenOnTop`, which the splash helper depends on.
 */
import { setSIsReLogin } from '@/global';
import { setSRootRouter } from './root_router';
import { RouteManager } from './route_manager';
import { PageEntry } from './stack_entry';
import { makeApp, open, settle, topPage, type TestApp } from './test_support';

// Every road to a sign-in ends on one root stack: after a token failure the user is back on the
// screen they were on (the request replayed); otherwise on one fresh home shell with nothing
// below it, never the splash.

beforeEach(() => {
  vi.useFakeTimers();
  setSIsReLogin(false);
});
afterEach(() => {
  // The registered router outlives a test, so it is cleared here; otherwise the next test would
  // start with the previous app's router.
  setSRootRouter(null);
  vi.useRealTimers();
});

function viewed(app: TestApp): TestApp {
  app.router.attachView();
  setSRootRouter(app.router);
  return app;
}

/**
 * Reads `stack`, which leaves out pages that are still drawn while they exit. The cast is
 * unchecked: an entry without `routeData` would throw here.
 */
function stackNames(app: TestApp): string[] {
  return app.router.stack.map((e) => (e as PageEntry).routeData.name);
}

/**
 * Counts over `entries`, not `stack`, so an old shell still running its exit is counted too until
 * it is disposed.
 */
function homeShells(app: TestApp): number {
  return app.router.entries.filter(
    (e) => e instanceof PageEntry && e.routeData.name === 'HomePageRoute' && e.isMounted,
  ).length;
}

/** What the login page does after a sign-in on "/auth": replace with "/home", then pop with true. */
async function signInOnLoginPage(app: TestApp): Promise<void> {
  // The login entry is held before the replace, since afterwards it is no longer the top page and
  // could not be found that way.
  const login = topPage(app.router);
  expect(login.routeData.name).toBe('LoginPageRoute');
  app.auth.signIn('new-token');
  void app.router.replace('/home');
  // The replace has already sent the login page into its exit, but its result stays open until
  // that exit ends. Closing it now therefore still delivers true; after the 300 ms it would have
  // completed with none.
  app.router.closeEntry(login, true);
  await settle();
  await vi.advanceTimersByTimeAsync(300);
}

/** The splash's own leave, one second after its checks: it replaces itself once it is on top. */
function splashLeaves(app: TestApp, splash: PageEntry): void {
  // Not awaited, because under a login page the answer comes only once that page is gone. If the
  // splash has left the stack meanwhile, the answer is false and no replace is made.
  void app.router.whenOnTop(splash).then((onTop) => {
    if (onTop) void app.router.replace('/home');
  });
}

/** A request's token failure: answers its `authFailed` call once the login page is open. */
async function tokenFailure(): Promise<{ answer: Promise<boolean> }> {
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would adopt it, and `await tokenFailure()` would then wait for a sign-in the test has
  // yet to perform.
  const answer = RouteManager.authFailed();
  await vi.advanceTimersByTimeAsync(200);
  return { answer };
}

describe('signing in', () => {
  it('from a signed-out start: the guard of home opens the login page; then home alone', async () => {
    const app = viewed(makeApp());
    const splash = app.router.topEntry as PageEntry;
    void app.router.replace('/home');
    await settle();
    expect(stackNames(app)).toEqual(['LoginPageRoute']);
    await signInOnLoginPage(app);
    expect(stackNames(app)).toEqual(['HomePageRoute']);
    // Home was asked for twice, before and after the sign-in, yet one shell may exist, counting
    // those on their way out.
    expect(homeShells(app)).toBe(1);
    expect(splash.isMounted).toBe(false);
  });

  it.each([
    ['the home shell', [] as string[]],
    ['a page over the home shell', ['/settings']],
    ['a wrapper over the home shell', ['/coin', 'record']],
  ])(
    'after a token failure on %s returns to it, answering the request true',
    async (_where, pages) => {
      const app = viewed(makeApp({ token: 'tok' }));
      void app.router.replace('/home');
      await settle();
      for (const path of pages) await open(app.router, path);
      await vi.advanceTimersByTimeAsync(300);
      // A copy of the array, so later changes to the stack can't alter the expected value.
      const before = [...app.router.stack];
      const path = app.router.currentPath;

      const { answer } = await tokenFailure();
      expect(app.router.currentPath).toBe('/login');
      await signInOnLoginPage(app);

      await expect(answer).resolves.toBe(true);
      expect(app.router.stack).toEqual(before);
      // In the wrapper row the record page lies on the nested stack, so the path is what shows
      // that it is still open.
      expect(app.router.currentPath).toBe(path);
      expect(homeShells(app)).toBe(1);
    },
  );

  it.each(['before', 'after'])(
    'after a token failure during start-up, the splash (leaving %s the sign-in) is replaced by home',
    async (leaves) => {
      const app = viewed(makeApp({ token: 'tok' }));
      const splash = app.router.topEntry as PageEntry;
      const { answer } = await tokenFailure();
      // Asked while the login page covers the splash, so the answer has to wait for the sign-in to
      // uncover it.
      if (leaves === 'before') splashLeaves(app, splash);
      await signInOnLoginPage(app);
      await expect(answer).resolves.toBe(true);
      if (leaves === 'after') {
        // The login page also asked for "/home", yet the splash is what remains after a token
        // failure; home comes from the splash's own leave.
        expect(stackNames(app)).toEqual(['SplashPageRoute']);
        splashLeaves(app, splash);
      }
      await settle();
      await vi.advanceTimersByTimeAsync(300);
      expect(stackNames(app)).toEqual(['HomePageRoute']);
      expect(app.router.entries).toHaveLength(1);
    },
  );

  it('after a sign-out that left a page under the login page, home is one fresh shell', async () => {
    const app = viewed(makeApp({ token: 'tok' }));
    void app.router.replace('/home');
    await settle();
    const oldHome = app.router.topEntry as PageEntry;
    await open(app.router, '/settings');
    await vi.advanceTimersByTimeAsync(300);
    const settings = app.router.topEntry as PageEntry;
    // The nickname page opened over the settings as the sign-out was asked for there.
    await open(app.router, '/edit_nickname');
    // The context names the settings entry although the nickname page is on top; both must be gone
    // afterwards. The promise is awaited only after the clock has moved, since fake time stands
    // still during an await.
    const done = RouteManager.exit({ router: app.router, entry: settings });
    await vi.advanceTimersByTimeAsync(200);
    await done;
    await settle();
    expect(stackNames(app)).toEqual(['HomePageRoute', 'LoginPageRoute']);

    await signInOnLoginPage(app);
    expect(stackNames(app)).toEqual(['HomePageRoute']);
    // Compared by identity, because the old and the fresh shell have the same route name.
    expect(app.router.topEntry).not.toBe(oldHome);
    expect(oldHome.isMounted).toBe(false);
    expect(homeShells(app)).toBe(1);
  });

  it('a home opened over pages takes their place: never a second shell', async () => {
    const app = viewed(makeApp({ token: 'tok' }));
    void app.router.replace('/home');
    await settle();
    await open(app.router, '/web?url=x');
    // Plainly stacked, these opens would give home, web, home; one entry must remain.
    await open(app.router, '/home');
    await vi.advanceTimersByTimeAsync(300);
    expect(stackNames(app)).toEqual(['HomePageRoute']);
    expect(homeShells(app)).toBe(1);
  });
});

describe('whenOnTop', () => {
  it('answers at once for the top page, later for one under a page, false for one that left', async () => {
    const app = makeApp();
    const splash = app.router.topEntry as PageEntry;
    await expect(app.router.whenOnTop(splash)).resolves.toBe(true);
    await open(app.router, '/settings');
    // Null stands for "not answered yet", which neither boolean could show.
    let answer: boolean | null = null;
    void app.router.whenOnTop(splash).then((a) => (answer = a));
    await settle();
    expect(answer).toBeNull();
    app.router.pop();
    await settle();
    expect(answer).toBe(true);

    await open(app.router, '/settings');
    const settings = app.router.topEntry as PageEntry;
    await open(app.router, '/web?url=x');
    // `answer` still holds true from the first part, so the false below can only come from this
    // call.
    void app.router.whenOnTop(settings).then((a) => (answer = a));
    app.router.closeEntry(settings);
    await settle();
    expect(answer).toBe(false);
  });
});

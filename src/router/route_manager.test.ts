/*
 * Runs the `RouteManager` calls against a test app whose router is placed in `sRootRouter`, where
 * those calls look it up. Sign-out, overlay and login page follow one another across a 200 ms
 * delay, so the tests start a call, check what happened at once, advance the fake clock and then
 * check the stack and the answer. The root router and the sign-in flag are module state shared by
 * all tests and are reset around each one.
 */
import { sIsReLogin, setSIsReLogin } from '@/global';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { overlayStore } from '@/packages/console/overlay';
import { setSRootRouter } from './root_router';
import { RouteManager } from './route_manager';
import { PageEntry } from './stack_entry';
import { makeApp, open, settle, topChain, topPage, type TestApp } from './test_support';

let app: TestApp;

/**
 * Without `attachView` the router has no view, and `authFailed`, `web` and an `exit` without a
 * context would return before doing anything.
 */
function signedIn(): TestApp {
  const a = makeApp({ token: 'tok', user: { nickname: 'n' } });
  a.router.attachView();
  setSRootRouter(a.router);
  return a;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Left at true by an earlier test, the flag would make `authFailed` answer false at once.
  setSIsReLogin(false);
});
afterEach(() => {
  setSRootRouter(null);
  vi.useRealTimers();
});

describe('RouteManager.authFailed', () => {
  it('answers false and changes nothing before the app view exists', async () => {
    app = makeApp({ token: 'tok' });
    setSRootRouter(app.router);
    await expect(RouteManager.authFailed()).resolves.toBe(false);
    expect(app.auth.state).toBe('tok');
    expect(sIsReLogin).toBe(false);
  });

  it('opens one login page for two failures at once and answers the first after sign-in', async () => {
    app = signedIn();
    await open(app.router, '/home');
    const clear = vi.spyOn(app.users, 'clear');
    const first = RouteManager.authFailed();
    const second = RouteManager.authFailed();
    // The first call runs up to its overlay delay before it returns, so the flag is already set
    // and the second call stops there, without another sign-out or `clear`.
    await expect(second).resolves.toBe(false);
    expect(sIsReLogin).toBe(true);
    expect(app.auth.state).toBe('');
    expect(clear).toHaveBeenCalledTimes(1);
    expect(overlayStore.getSnapshot()?.text).toBe('需重新登录...');
    // Ends the overlay delay; only then is the overlay dismissed and the login page pushed.
    await vi.advanceTimersByTimeAsync(200);
    expect(overlayStore.getSnapshot()).toBeNull();
    const login = topPage(app.router);
    expect(app.router.currentPath).toBe('/login');
    expect(login.args).toMatchObject({ showAgreement: false });
    expect(
      app.router.stack.filter(
        (e) => e instanceof PageEntry && e.routeData.name === 'LoginPageRoute',
      ),
    ).toHaveLength(1);

    // With the login page open, a further failure is stopped by the current path, before the flag
    // is even looked at.
    await expect(RouteManager.authFailed()).resolves.toBe(false);
    app.auth.signIn('new');
    // The answer comes from the value the page closes with, and only `true` counts; signing in
    // alone would leave `first` waiting.
    app.router.closeEntry(login, true);
    await expect(first).resolves.toBe(true);
    expect(sIsReLogin).toBe(false);
  });

  it('answers false when the login page closes without a sign-in', async () => {
    app = signedIn();
    await open(app.router, '/home');
    const answer = RouteManager.authFailed();
    await vi.advanceTimersByTimeAsync(200);
    // This close carries no `true`, so the answer is false, and the token stays empty because the
    // sign-out came before the login page.
    await app.router.maybePopTop();
    await expect(answer).resolves.toBe(false);
    expect(sIsReLogin).toBe(false);
    expect(app.auth.state).toBe('');
  });
});

describe('RouteManager.exit', () => {
  it('from the settings screen signs out and leaves the login page on top, keeping the user', async () => {
    app = signedIn();
    await open(app.router, '/home');
    await open(app.router, '/settings');
    vi.advanceTimersByTime(300);
    const settings = app.router.topEntry as PageEntry;
    const clear = vi.spyOn(app.users, 'clear');
    // With a context, the login page opens after the delay only if the entry is null or still
    // mounted. The settings entry has been popped by then but must still count as mounted here.
    const done = RouteManager.exit({ router: app.router, entry: settings });
    expect(app.auth.state).toBe('');
    expect(overlayStore.getSnapshot()?.text).toBe('退出中...');
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(topChain(app.router)).toEqual(['LoginPageRoute']);
    expect(topPage(app.router).args).toMatchObject({ showAgreement: false });
    expect(clear).not.toHaveBeenCalled();
  });

  it('without a context also clears the stored user', async () => {
    app = signedIn();
    await open(app.router, '/home');
    await open(app.router, '/web?url=x');
    const clear = vi.spyOn(app.users, 'clear');
    const done = RouteManager.exit();
    // The text without dots belongs to the branch without a context, which is also the one that
    // clears the user.
    expect(overlayStore.getSnapshot()?.text).toBe('退出中');
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(topChain(app.router)).toEqual(['LoginPageRoute']);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the login page is on top', async () => {
    app = signedIn();
    await open(app.router, '/login');
    await RouteManager.exit();
    // Both forms return before `popTop` and `signOut`, so the token and the two entries, splash
    // and login, remain.
    await RouteManager.exit({ router: app.router, entry: app.router.topEntry });
    expect(app.auth.state).toBe('tok');
    expect(app.router.stack).toHaveLength(2);
  });
});

describe('RouteManager.web and deeplink', () => {
  it('keeps an address holding "&" and "?" whole in the url parameter', async () => {
    app = signedIn();
    // Unescaped, the "&" would end the url value at "a=1" and make `b` a parameter of its own. The
    // "%2F" travels as "%252F" and is decoded once, back to "%2F".
    const address = 'https://help.example/chat?a=1&b=%2F';
    void RouteManager.web(address);
    await settle();
    expect(topPage(app.router).args).toMatchObject({
      url: address,
      title: null,
      isFullScreen: false,
    });
  });

  it('opens nothing without the app view', async () => {
    app = makeApp();
    setSRootRouter(app.router);
    await expect(RouteManager.web('https://a')).resolves.toBeUndefined();
    expect(topChain(app.router)).toEqual(['SplashPageRoute']);
  });

  it('hands the link unchanged to the launcher for an external application', async () => {
    // The launcher's answer is passed on as it is: false stays false although `canLaunch` says
    // true, and a rejection reaches the caller.
    const launch = vi.fn(async () => false);
    const launcher: UrlLauncher = { canLaunch: async () => true, launch };
    setUrlLauncher(launcher);
    await expect(RouteManager.deeplink('weixin://dl/x?a=1')).resolves.toBe(false);
    expect(launch).toHaveBeenCalledWith('weixin://dl/x?a=1', { external: true });
    launch.mockRejectedValueOnce(new Error('no handler'));
    await expect(RouteManager.deeplink('x://y')).rejects.toThrow('no handler');
  });
});

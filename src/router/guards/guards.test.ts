/*
 * Runs the sign-in and real-name guards inside a router and checks which pages end up on the
 * stack. A test sets up the token, the user or the face settings, starts a navigation and then
 * reads the stack. Where a guard opens a page to ask something, settle has to run before that page
 * is looked up, and the navigation stays pending until the page closes.
 */
import { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import { LoadStatus } from '@/packages/environment/load_status';
import { PageEntry } from '@/router/stack_entry';
import { makeApp, open, settle, topChain, topPage } from '@/router/test_support';
import type { FaceConfigHolder } from './real_name_auth_guard';

// The app-wide holder fits the guard's view of it.
const holderCheck: (c: FaceConfigCubit) => FaceConfigHolder = (c) => c;
// The compiler does the checking: the assignment above fails to type-check once FaceConfigCubit no
// longer fits FaceConfigHolder.
void holderCheck;

describe('CheckIsAuth', () => {
  it.each(['/home', '/team'])('%s opens at once with a token', async (path) => {
    const { router } = makeApp({ token: 't' });
    void router.push(path);
    // Read without settle, because with a token CheckIsAuth calls next before its first await.
    expect(topChain(router)[0]).toBe(path === '/home' ? 'HomePageRoute' : 'TeamScreenRoute');
  });

  it.each(['/home', '/team'])('%s asks for a sign-in first and goes on after it', async (path) => {
    const { router, auth } = makeApp();
    // Not awaited, as the guard holds this navigation until the login page is closed further down.
    void router.push(path);
    await settle();
    const login = topPage(router);
    expect(login.routeData.name).toBe('LoginPageRoute');
    expect(login.args).toMatchObject({ showAgreement: false });
    auth.signIn('t');
    // The answer true is what releases the navigation; CheckIsAuth does not read the token again
    // after the login.
    router.closeEntry(login, true);
    await settle();
    // The home shell is the base of the stack: the splash below it goes.
    expect(pageNames(router)).toEqual(
      path === '/home' ? ['HomePageRoute'] : ['SplashPageRoute', 'TeamScreenRoute'],
    );
  });

  // The guard compares the answer strictly with true, so a truthy string such as 'yes' cancels
  // just like no value.
  it.each([undefined, 'yes'])(
    'cancels the navigation when the login closes with %s',
    async (value) => {
      const { router } = makeApp();
      const opened = router.push('/home');
      await settle();
      router.pop(value);
      await expect(opened).resolves.toBeUndefined();
      expect(pageNames(router)).toEqual(['SplashPageRoute']);
    },
  );

  it('keeps the login page when backed out of at the root', async () => {
    const { router } = makeApp();
    // With replace nothing stays below the login page, so the back request has no page to return
    // to.
    void router.replace('/home');
    await settle();
    expect(pageNames(router)).toEqual(['LoginPageRoute']);
    await router.maybePopTop();
    expect(pageNames(router)).toEqual(['LoginPageRoute']);
  });

  it('opens one home page when the login replaces itself with /home and closes with true', async () => {
    const { router, auth } = makeApp();
    void router.replace('/home');
    await settle();
    const login = topPage(router);
    auth.signIn('t');
    // Two navigations to /home now overlap: this one finds the new token, and closing the login
    // then releases the first.
    void router.replace('/home');
    router.closeEntry(login, true);
    await settle();
    expect(pageNames(router)).toEqual(['HomePageRoute']);
  });
});

function pageNames(router: { stack: readonly unknown[] }): string[] {
  return router.stack.map((e) => (e instanceof PageEntry ? e.routeData.name : 'modal'));
}

describe('CheckIsRealNameAuth', () => {
  const verified = { realName: 'r', IDNumber: 'i', id_card_to_examine: 1 };
  const success = { status: LoadStatus.success, isOpenFaceCheck: false, isAipVerify: false };

  // The success page needs a verified user with a name, loaded settings, and a face check that is
  // off or done: isOpenFaceCheck true with isAipVerify false gives the failure page, but with
  // isAipVerify true the success page. Values 0 and 2 of id_card_to_examine have pages of their
  // own, while 3 and a missing user share the failure page.
  it.each([
    ['verified, face check off', verified, success, 'RealNameSuccessScreenRoute'],
    [
      'verified, face check done',
      verified,
      { ...success, isOpenFaceCheck: true, isAipVerify: true },
      'RealNameSuccessScreenRoute',
    ],
    [
      'verified, face check due',
      verified,
      { ...success, isOpenFaceCheck: true },
      'RealNameFailureScreenRoute',
    ],
    [
      'verified, settings failed',
      verified,
      { ...success, status: LoadStatus.failed },
      'RealNameFailureScreenRoute',
    ],
    [
      'examined 1 without a name',
      { ...verified, realName: '' },
      success,
      'RealNameFailureScreenRoute',
    ],
    ['not submitted', { id_card_to_examine: 0 }, success, 'NotRealNameScreenRoute'],
    ['under review', { id_card_to_examine: 2 }, success, 'RealNameAuditingScreenRoute'],
    ['failed', { id_card_to_examine: 3 }, success, 'RealNameFailureScreenRoute'],
    ['no user', null, success, 'RealNameFailureScreenRoute'],
  ] as const)('%s: /real_name shows %s', async (_what, user, face, page) => {
    const app = makeApp(user ? { user } : {});
    app.face.next = face;
    await open(app.router, '/real_name');
    expect(app.face.loads).toBe(1);
    expect(topChain(app.router)).toEqual(['RealNameWrapperScreenRoute', page]);
  });

  it('shows the not-verified page with its default message', async () => {
    const app = makeApp({ user: { id_card_to_examine: 0 } });
    await open(app.router, '/real_name');
    expect(topPage(app.router).args).toMatchObject({ msg: '暂未认证' });
  });

  it('goes on to the success page once the state page has closed', async () => {
    const app = makeApp({ user: { id_card_to_examine: 2 } });
    await open(app.router, '/real_name');
    const auditing = topPage(app.router);
    // The user is still at 2 here, so the closing itself lets the waiting success page in.
    app.router.closeEntry(auditing);
    await settle();
    expect(topChain(app.router)).toEqual([
      'RealNameWrapperScreenRoute',
      'RealNameSuccessScreenRoute',
    ]);
  });

  it('does not pass while a load is already running', async () => {
    const app = makeApp({ user: verified });
    // The user and the other settings would pass, so the loading status alone leads to the failure
    // page.
    app.face.state = { ...success, status: LoadStatus.loading };
    await open(app.router, '/real_name');
    expect(topChain(app.router)).toEqual([
      'RealNameWrapperScreenRoute',
      'RealNameFailureScreenRoute',
    ]);
  });
});

describe('a state page closing while the success page waits', () => {
  it('leaves the area on a back request instead', async () => {
    const app = makeApp({ user: { id_card_to_examine: 2 } });
    await open(app.router, '/real_name');
    // Unlike closeEntry on the auditing page, a back request drops the waiting success page and
    // the wrapper with it.
    await app.router.maybePopTop();
    await settle();
    expect(topChain(app.router)).toEqual(['SplashPageRoute']);
  });
});

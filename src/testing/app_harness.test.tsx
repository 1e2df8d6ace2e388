/*
 * Tests the harness that other tests use to run the app: what `renderApp` starts with, how a test
 * puts its own holders, repository methods and server answers in place, and what `closeApp` clears
 * away. Router, dialogs and toasts are shared by the whole module graph, so whatever one test left
 * behind would show up in the next.
 */
import { screen } from '@testing-library/react';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { provide } from '@/kit/provider';
import { LanguageCubit } from '@/logics/language_cubit';
import { sRootRouter } from '@/router/root_router';
import { StringToast } from '@/packages/console/toast';
import { rootDialogNavigator } from '@/router/dialog_navigator';
import {
  appPerTest,
  closeApp,
  fakeRepo,
  kDemoUser,
  renderApp,
  step,
  toastText,
} from './app_harness';

// Also runs after tests that have closed their app themselves, so closing twice has to be
// harmless.
afterEach(() => closeApp());

describe('renderApp', () => {
  it('starts signed in as the demo user on a plain first page', () => {
    const app = renderApp();
    expect(app.auth.isAuth).toBe(true);
    expect(app.users.state.userInfo?.uid).toBe(kDemoUser.uid);
    expect(sRootRouter).toBe(app.router);
    expect(screen.getByText('splash')).toBeInTheDocument();
  });

  // Null asks for no token and no user; leaving the options out gives the demo user, as the test
  // above shows.
  it('starts signed out without a user', () => {
    const app = renderApp({ token: null, user: null });
    expect(app.auth.isAuth).toBe(false);
    expect(app.users.state.userInfo).toBeNull();
  });

  it("finds the test's holders by class, and its repository methods before the backend", async () => {
    const language = new LanguageCubit();
    const app = renderApp({
      provide: [provide(LanguageCubit, () => language, { lazy: true })],
      repos: [fakeRepo(ConfigRepo, { noticeList: async () => [] })],
      answers: {
        '/app/api/v1/config/beCurrent': () => ({
          pay_channel: 1,
          giveCoin: 0.5,
          money_rule: '',
          online_support: '',
          exchange_open: 1,
        }),
      },
    });
    expect(app.get(LanguageCubit)).toBe(language);
    const repo = app.get(ConfigRepo);
    // `noticeList` comes from the fake, while `normalConfig`, which the fake lacks, falls through
    // to the answer given for its path. The last check confirms that the faked method sent no
    // request.
    expect(await repo.noticeList()).toEqual([]);
    expect((await repo.normalConfig()).giveCoin).toBe(0.5);
    expect(app.server.sentTo('/app/api/v1/config/notice')).toEqual([]);
  });

  it('opens app pages by their registrations, in the language the holder holds', async () => {
    vi.useFakeTimers();
    const app = renderApp();
    await app.open('/language');
    expect(screen.getByRole('heading', { name: '语言' })).toBeInTheDocument();
    await step();
    // The page stays open: its heading must change through the holder alone, without being opened
    // again.
    app.get(LanguageCubit).setLanguage('en');
    await step();
    expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    // Closed while the timers are still fake, so that timers the app set are not left to the real
    // clock.
    closeApp();
    vi.useRealTimers();
  });
});

describe('closeApp', () => {
  it('leaves no dialog, toast or root router behind', async () => {
    vi.useFakeTimers();
    renderApp();
    // Not awaited, as the dialog is still open when the checks run.
    void rootDialogNavigator.showDialog(() => <p>还在吗</p>);
    StringToast.toast('提示');
    await step();
    expect(screen.getByText('还在吗')).toBeInTheDocument();
    closeApp();
    vi.useRealTimers();
    expect(screen.queryByText('还在吗')).toBeNull();
    expect(toastText()).toBeUndefined();
    expect(sRootRouter).toBeNull();
  });
});

describe('appPerTest', () => {
  // Called while tests are collected, when no app exists yet, so it gives back a function to be
  // called inside a test.
  const app = appPerTest({ user: { nickname: '每个测试' } });

  it('gives each test its own app', () => {
    expect(app().users.state.userInfo?.nickname).toBe('每个测试');
    // Nothing in this block turns fake timers on, so `appPerTest` must have done it.
    expect(vi.isFakeTimers()).toBe(true);
  });
});

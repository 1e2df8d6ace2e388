/*
 * Mounts the sign-in pages in a rendered app whose requests go to a scripted server, and gives
 * page tests the helpers to drive and read it. Importing it registers the page routes;
 * renderSignInApp then builds the app, open pushes a route, and type, tap and step act on the
 * page. The toast store and the dialog navigator live at module level, so they outlast one
 * rendered app. open and step advance Vitest's timers, so fake timers must be on before either is
 * called.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { AuthCubit } from '@/logics/auth_cubit';
// A rendered app with the sign-in pages and a scripted backend, for the page tests.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeServer } from '@/api/testing/fake_server';
import { LoginRepo } from '@/api/repositories/login/login_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { provide, Provider } from '@/kit/provider';
import { AppLocalizationsProvider } from '@/l10n/l10n';
import { toastStore } from '@/packages/console/toast';
import { LoginPage } from '@/pages/login/login_page';
import { NewerRewardTipsCubit } from '@/logics/newer_reward_tips/newer_reward_tips_cubit';
import { makeApp, settle, type TestApp } from '@/router/test_support';
import { PageEntry } from '@/router/stack_entry';
import { RouterView } from '@/router/view/navigator_view';
import { registerPage } from '@/router/view/page_registry';
import { AuthPage } from './auth_page';
import { DialogHost } from '@/widgets/dialogs/dialog_host';
import { rootDialogNavigator } from '@/widgets/dialogs/dialog_navigator';

export { FakeServer, type FakeEndpoint, type SentRequest } from '@/api/testing/fake_server';

export const kCodePath = '/app/api/v1/user/verificationCode';
export const kLoginPath = '/app/api/v1/login/telLogin';
export const kInvitePath = '/app/api/v1/user/verifyInviteCode';

export interface SignInApp extends TestApp {
  readonly server: FakeServer;
  /**
   * The same cubit the provider hands to the pages, so a test can watch what a login does to it.
   */
  readonly tips: NewerRewardTipsCubit;
}

// The splash page runs the start-up checks; the sign-in tests start on a plain page.
registerPage('SplashPageRoute', () => <p>splash</p>);
registerPage('LoginPageRoute', LoginPage);
registerPage('AuthPageRoute', AuthPage);

/** Renders the app on "/" with the sign-in pages, a scripted backend and the Chinese texts. */
export function renderSignInApp(options: { token?: string } = {}): SignInApp {
  const app = makeApp(options);
  const server = new FakeServer();
  // Default replies, one per path, in snake-case wire names: the code request carries is_register
  // 1 and the login is_register 0, so the two flags can be told apart.
  server.answer(kCodePath, () => ({ is_leader: 0, is_register: 1 }));
  server.answer(kLoginPath, () => ({ token: 'new-token', is_register: 0 }));
  server.answer(kInvitePath, () => ({ avatarUrl: '', nickname: '邀请人' }));
  const tips = new NewerRewardTipsCubit();
  render(
    <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
      <Provider
        provisions={[
          provide(AuthCubit, () => app.auth, { lazy: true }),
          provide(UserInfoBloc, () => app.users, { lazy: true }),
          provide(NewerRewardTipsCubit, () => tips, { lazy: true }),
          provide(UserRepo, () => new UserRepo(server.client), { lazy: true }),
          provide(LoginRepo, () => new LoginRepo(server.client, app.auth), { lazy: true }),
        ]}
      >
        <RouterView router={app.router} backKeys={false} />
        <DialogHost />
      </Provider>
    </AppLocalizationsProvider>,
  );
  return { ...app, server, tips };
}

export function resetDialogs(): void {
  // The navigator is one shared object, so it is disposed and then activated again for the next
  // test, in that order.
  rootDialogNavigator.dispose();
  rootDialogNavigator.activate();
}

/** Advances the fake clock by `ms`, letting promises and redraws run. */
export async function step(ms = 0): Promise<void> {
  await act(async () => {
    // Timers run first; settle then lets the work they queued finish, all within act so that React
    // applies the updates before a test reads the page.
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Opens `target` on the root router; answers the page's result without waiting for it. */
export async function open(app: TestApp, target: string): Promise<{ result: Promise<unknown> }> {
  // The promise is handed back inside an object because an async function flattens a returned
  // promise: with a bare one, awaiting open would wait until the page closes.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = app.router.push(target);
    await settle();
  });
  await step(300);
  return { result };
}

export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

export async function type(field: HTMLElement, text: string): Promise<void> {
  await act(async () => {
    // The change event carries the whole new value, so the text replaces what the field held
    // instead of adding to it.
    fireEvent.change(field, { target: { value: text } });
    await settle();
  });
}

/**
 * Undefined when the store holds no toast.
 */
export const toastText = (): string | undefined => toastStore.getSnapshot()?.message;
/** The route names of the root stack, bottom first. */
export const chain = (app: TestApp): string[] =>
  app.router.stack.flatMap((e) => (e instanceof PageEntry ? [e.routeData.name] : []));
export const phoneField = (): HTMLElement =>
  screen.getByRole('textbox', { name: '请输入手机号码' });
export const codeField = (): HTMLElement => screen.getByRole('textbox', { name: '请输入验证码' });
export const inviteField = (): HTMLElement => screen.getByRole('textbox', { name: '请输入邀请码' });

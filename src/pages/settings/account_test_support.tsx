// A rendered app with the account pages, the app-wide holders and a scripted backend.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AipRepo } from '@/api/repositories/aip/aip_repository';
import type { PointInfo } from '@/api/repositories/config/models/point_info';
import { KsRepo } from '@/api/repositories/ks/ks_repo';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { FakeServer } from '@/api/testing/fake_server';
import { useCubitState } from '@/kit/hooks';
import { provide, Provider, type Provision } from '@/kit/provider';
import { AppLocalizationsProvider } from '@/l10n/l10n';
import { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import { AuthCubit } from '@/logics/auth_cubit';
import { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import { LanguageCubit } from '@/logics/language_cubit';
import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { setLogSink } from '@/packages/console/logger';
import { kToastFadeMs, kToastShowMs, toastStore } from '@/packages/console/toast';
import { AppRouter } from '@/router/app_router';
import { setSRootRouter } from '@/router/root_router';
import type { StackRouter } from '@/router/stack_router';
import { settle } from '@/router/test_support';
// The account pages, as their features register them.
import '@/pages/settings/routes';
import '@/pages/edit_nickname/routes';
import '@/pages/edit_social/routes';
import '@/pages/mine/routes';
import '@/pages/real_name/routes';
import '@/pages/help/routes';
import '@/pages/desc/routes';
import '@/pages/live_support/routes';
import { RouterView } from '@/router/view/navigator_view';
import { loadAllPages, registerPage } from '@/router/view/page_registry';
import { DialogHost } from '@/widgets/dialogs/dialog_host';
import { rootDialogNavigator } from '@/widgets/dialogs/dialog_navigator';
import { Overlay, overlayStore } from '@/widgets/overlay/overlay';

// The splash page runs the start-up checks; the account tests start on a plain page.
registerPage('SplashPageRoute', () => <p>splash</p>);
beforeAll(() => loadAllPages());

export { FakeServer, type FakeEndpoint } from '@/api/testing/fake_server';

export const kDemoUser = {
  uid: 10001,
  inviteCode: 'DEMO01',
  nickname: '演示用户',
  avatarUrl: 'https://img.test/a.png',
  tel: '13800000001',
  coin: '1000',
  card_num: 2,
  wx: 'wx_demo',
  qq: '10001',
};

export interface AccountApp {
  readonly router: AppRouter;
  readonly auth: AuthCubit;
  readonly users: UserInfoBloc;
  readonly face: FaceConfigCubit;
  readonly language: LanguageCubit;
  readonly normalConfig: NormalConfigBloc;
  readonly servers: ServerConfigCubit;
  readonly versions: AppVersionBloc;
  readonly server: FakeServer;
  /** How often the node list was fetched. */
  readonly nodeLoads: () => number;
}

export interface AccountAppOptions {
  /** Fields of the signed-in user over the demo user; null for no user. */
  readonly user?: Record<string, unknown> | null;
  /** The face-check reply: open, aip_verify, is_img. */
  readonly face?: { open?: number; aip_verify?: number; is_img?: number };
  readonly nodes?: readonly PointInfo[];
  /** More holders to provide. */
  readonly provisions?: readonly Provision<unknown>[];
}

/** Draws the texts of the language the holder holds, Chinese otherwise; they follow it at once. */
function Texts({ language, children }: { language: LanguageCubit; children: ReactNode }) {
  const code = useCubitState(language) === 'en' ? 'en' : 'zh';
  return (
    <AppLocalizationsProvider locale={{ languageCode: code }}>{children}</AppLocalizationsProvider>
  );
}

/** Renders the app on a plain first page, signed in as the demo user. */
export function renderAccountApp(options: AccountAppOptions = {}): AccountApp {
  const server = new FakeServer();
  const auth = new AuthCubit();
  auth.signIn('token');
  const users = new UserInfoBloc();
  if (options.user !== null) {
    void users.add(
      new UpdateCachedUserInfo(UserInfo.fromJson({ ...kDemoUser, ...options.user }), 0, 0),
    );
  }
  server.answer('/app/api/v1/aip/config', () => ({
    open: 0,
    aip_verify: 0,
    is_img: 0,
    config: null,
    ...options.face,
  }));
  const face = new FaceConfigCubit(new AipRepo(server.client));
  const language = new LanguageCubit();
  const normalConfig = new NormalConfigBloc({ normalConfig: () => Promise.reject(new Error('x')) });
  let loads = 0;
  const servers = new ServerConfigCubit({
    secureBackupConfig: async () => {
      loads++;
      return { list: options.nodes ?? [] };
    },
  });
  const versions = new AppVersionBloc({ checkVersion: () => Promise.reject(new Error('x')) });
  const router = new AppRouter(auth, users, face);
  setSRootRouter(router);
  void router.start('/');
  const provisions: Provision<unknown>[] = [
    provide(AuthCubit, () => auth, { lazy: true }),
    provide(UserInfoBloc, () => users, { lazy: true }),
    provide(FaceConfigCubit, () => face, { lazy: true }),
    provide(LanguageCubit, () => language, { lazy: true }),
    provide(NormalConfigBloc, () => normalConfig, { lazy: true }),
    provide(ServerConfigCubit, () => servers, { lazy: true }),
    provide(AppVersionBloc, () => versions, { lazy: true }),
    provide(UserRepo, () => new UserRepo(server.client), { lazy: true }),
    provide(KsRepo, () => new KsRepo(server.client), { lazy: true }),
    ...(options.provisions ?? []),
  ];
  render(
    <Provider provisions={provisions}>
      <Texts language={language}>
        <RouterView router={router} backKeys={false} />
        <DialogHost />
      </Texts>
    </Provider>,
  );
  return {
    router,
    auth,
    users,
    face,
    language,
    normalConfig,
    servers,
    versions,
    server,
    nodeLoads: () => loads,
  };
}

/** Closes what the tests left open: dialogs, the overlay and the root router. */
export function resetAccountApp(): void {
  rootDialogNavigator.dispose();
  rootDialogNavigator.activate();
  act(() => {
    Overlay.dismiss();
    // Lets the last toast end.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(kToastShowMs + kToastFadeMs);
  });
  setSRootRouter(null);
}

/** Where the profile edits (nickname, social handles, avatar) are sent. */
export const kEditPath = '/app/api/v1/user/edit';

/**
 * Gives each test of the calling file a fresh app under fake timers, with the logs muted and
 * the profile edits answered as done, and closes it after the test. Answers the current app.
 */
export function profileEditAppPerTest(): () => AccountApp {
  let app: AccountApp | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => {});
    app = renderAccountApp();
    app.server.answer(kEditPath, () => null);
  });
  afterEach(() => {
    resetAccountApp();
    vi.useRealTimers();
    setLogSink();
    app = null;
  });
  return () => {
    if (!app) throw new Error('The app exists only while a test runs');
    return app;
  };
}

/** Advances the fake clock by `ms`, letting promises and redraws run. */
export async function step(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Opens `target` on the root router and lets its page come in; answers its result. */
export async function open(
  router: StackRouter,
  target: Parameters<StackRouter['push']>[0],
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = router.push(target);
    result.catch(() => {});
    await settle();
  });
  await step(350);
  return { result };
}

export async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
  await step(350);
}

export async function type(field: Element, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
    await settle();
  });
}

export const toastText = (): string | undefined => toastStore.getSnapshot()?.message;
export const overlayText = (): string | null => overlayStore.getSnapshot()?.text ?? null;

export { topChain } from '@/router/test_support';

/** The drawn page of route `name` that came last. */
export function pageOf(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`);
  const el = all[all.length - 1];
  if (!el) throw new Error(`${name} is not drawn`);
  return el;
}

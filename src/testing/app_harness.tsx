// Renders the app's pages as the app does, for component tests (Vitest's client project): the
// root router with every feature's page registrations, the app-wide holders and repositories
// looked up by class (repositories on a scripted backend, `FakeServer`), the dialog, overlay
// and toast hosts, and the texts of the language the LanguageCubit holds (Chinese otherwise).
//
//   const app = appPerTest({ answers: { '/app/api/v1/user/edit': () => null } });
//   it('…', async () => {
//     await app().open('/settings');                       // signed in as the demo user
//     await tapAndSettle(screen.getByRole('button', { name: /^昵称/ }));
//     expect(app().get(UserInfoBloc).state.userInfo?.nickname).toBe('演示用户');
//   });
//
// A test's own holder or repository takes the place of the app's by its class:
// `provide: [provide(MinePageCubit, () => cubit, { lazy: true })]`, or only some methods of a
// repository: `repos: [fakeRepo(ConfigRepo, { secureBackupConfig: async () => ({ list }) })]`.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ApiClient } from '@/api/api_client';
import { AipRepo } from '@/api/repositories/aip/aip_repository';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { FakeServer, type FakeEndpoint } from '@/api/testing/fake_server';
import { makerOn } from '@/app/app_scope';
import { useCubitState } from '@/kit/hooks';
import {
  provide,
  Scope,
  ScopeProvider,
  useProvided,
  type Key,
  type Maker,
  type Provision,
} from '@/kit/provider';
import { AppLocalizationsProvider } from '@/l10n/l10n';
import { AuthCubit } from '@/logics/auth_cubit';
import { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import { LanguageCubit } from '@/logics/language_cubit';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { setLogSink } from '@/packages/console/logger';
import { kToastFadeMs, kToastShowMs, toastStore } from '@/packages/console/toast';
import { ToastHost } from '@/packages/console/toast_host';
import { AppRouter } from '@/router/app_router';
import { setSRootRouter } from '@/router/root_router';
import { PageEntry } from '@/router/stack_entry';
import type { StackRouter } from '@/router/stack_router';
import { settle } from '@/router/test_support';
import { RouterView } from '@/router/view/navigator_view';
import { FailedPageContext } from '@/router/view/page_error_boundary';
import { loadAllPages, registerPage } from '@/router/view/page_registry';
import { DialogHost } from '@/router/view/dialog_host';
import { rootDialogNavigator } from '@/router/dialog_navigator';
import { Overlay, overlayStore } from '@/packages/console/overlay';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { PageFailedView } from '@/widgets/error_boundary/page_failed_view';
import '@/app/features';

export { FakeServer, type FakeEndpoint, type SentRequest } from '@/api/testing/fake_server';
export { topChain } from '@/router/test_support';

// The splash page runs the start-up checks; the tests start on a plain page.
registerPage('SplashPageRoute', () => <p>splash</p>);
const kFailedPage = <PageFailedView />;
// Every page's code at once: on a busy machine this takes longer than a test's own limit.
beforeAll(() => loadAllPages(), 60_000);

/** The sandbox's demo user, as the user holder caches it. */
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

/** Where the face-check settings are read. */
export const kFaceConfigPath = '/app/api/v1/aip/config';

/** How long a page takes to come in or leave, and a little more. */
export const kPageSettleMs = 350;

type RepoClass<T> = abstract new (client: ApiClient, ...rest: never[]) => T;

/** Methods of a repository that answer in place of the scripted backend. */
export interface RepoFake<T> {
  readonly key: RepoClass<T>;
  readonly methods: Partial<T>;
}

/** The repository of class `key`, on the scripted backend, with `methods` in place of its own. */
export function fakeRepo<T>(key: RepoClass<T>, methods: Partial<T>): RepoFake<T> {
  return { key, methods };
}

export interface AppOptions {
  /** The sign-in token; null for signed out. "token" unless given. */
  readonly token?: string | null;
  /** Fields of the cached user over the demo user's; null for no user. */
  readonly user?: Readonly<Record<string, unknown>> | null;
  /** The face-check reply over `{ open: 0, aip_verify: 0, is_img: 0 }`. */
  readonly face?: {
    readonly open?: number;
    readonly aip_verify?: number;
    readonly is_img?: number;
  };
  /** Answers of the scripted backend, by path. */
  readonly answers?: Readonly<Record<string, FakeEndpoint>>;
  /** Holders and repositories the test makes itself, by class. */
  readonly provide?: readonly Provision<unknown>[];
  /** Methods of repositories the test answers itself. */
  readonly repos?: readonly RepoFake<unknown>[];
  /** Receives what an error boundary caught, as the app's root hands it to its error handler. */
  readonly onCaughtError?: (error: unknown) => void;
}

export interface RenderedApp {
  readonly router: AppRouter;
  readonly server: FakeServer;
  readonly scope: Scope;
  readonly auth: AuthCubit;
  readonly users: UserInfoBloc;
  readonly face: FaceConfigCubit;
  /** The holder or repository of class `key`, as the pages find it. */
  get<T>(key: Key<T>): T;
  /** Opens `target` on the root router, then lets `ms` pass (fake timers); answers its result. */
  open(
    target: Parameters<StackRouter['push']>[0],
    ms?: number,
  ): Promise<{ result: Promise<unknown> }>;
}

/** Makes what the app makes, repositories on `client`, with the test's repository methods. */
function testMaker(client: ApiClient, fakes: readonly RepoFake<unknown>[]): Maker {
  const base = makerOn(() => client);
  return {
    canMake: (key) => base.canMake(key),
    make<T>(key: Key<T>, scope: Scope): T {
      const made = base.make(key, scope);
      const fake = fakes.find((f) => (f.key as Key<unknown>) === key);
      if (fake) Object.assign(made as object, fake.methods);
      return made;
    },
  };
}

/** Draws the texts of the language the holder holds, Chinese otherwise; they follow it at once. */
function Texts({ children }: { children: ReactNode }) {
  const code = useCubitState(useProvided(LanguageCubit)) === 'en' ? 'en' : 'zh';
  return (
    <AppLocalizationsProvider locale={{ languageCode: code }}>{children}</AppLocalizationsProvider>
  );
}

const rendered = new Set<{ unmount(): void; scope: Scope }>();

/** Renders the app on a plain first page ("/"), by default signed in as the demo user. */
export function renderApp(options: AppOptions = {}): RenderedApp {
  const server = new FakeServer();
  server.answer(kFaceConfigPath, () => ({
    open: 0,
    aip_verify: 0,
    is_img: 0,
    config: null,
    ...options.face,
  }));
  for (const [path, endpoint] of Object.entries(options.answers ?? {})) {
    server.answer(path, endpoint);
  }
  const scope = new Scope(
    null,
    [
      provide(FaceConfigCubit, (s) => new FaceConfigCubit(s.get(AipRepo)), { lazy: true }),
      ...(options.provide ?? []),
    ],
    { maker: testMaker(server.client, options.repos ?? []) },
  );
  const auth = scope.get(AuthCubit);
  const token = options.token === undefined ? 'token' : options.token;
  if (token !== null) auth.signIn(token);
  const users = scope.get(UserInfoBloc);
  if (options.user !== null) {
    const info = UserInfo.fromJson({ ...kDemoUser, ...options.user });
    void users.add(new UpdateCachedUserInfo(info, 0, 0));
  }
  const face = scope.get(FaceConfigCubit);
  const router = new AppRouter(auth, users, face);
  setSRootRouter(router);
  void router.start('/');
  const view = render(
    <ScopeProvider scope={scope}>
      <Texts>
        <OverlayHost>
          <FailedPageContext.Provider value={kFailedPage}>
            <RouterView router={router} backKeys={false} />
          </FailedPageContext.Provider>
          <DialogHost />
        </OverlayHost>
        <ToastHost />
      </Texts>
    </ScopeProvider>,
    options.onCaughtError ? { onCaughtError: options.onCaughtError } : {},
  );
  rendered.add({ unmount: view.unmount, scope });
  return {
    router,
    server,
    scope,
    auth,
    users,
    face,
    get: (key) => scope.get(key),
    async open(target, ms = kPageSettleMs) {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = router.push(target);
        result.catch(() => {});
        await settle();
      });
      await step(ms);
      return { result };
    },
  };
}

/**
 * Ends what the tests left: the rendered apps and their holders, the dialogs, the overlay, the
 * last toast (under fake timers) and the root router. Call it before the timers turn real.
 */
export function closeApp(): void {
  rootDialogNavigator.dispose();
  rootDialogNavigator.activate();
  act(() => {
    Overlay.dismiss();
    if (vi.isFakeTimers()) vi.advanceTimersByTime(kToastShowMs + kToastFadeMs);
  });
  for (const app of rendered) {
    app.unmount();
    app.scope.close();
  }
  rendered.clear();
  setSRootRouter(null);
}

/**
 * Gives each test of the calling file a fresh app under fake timers, with the logs muted, and
 * ends it after the test. Answers the current app.
 */
export function appPerTest(options: AppOptions | (() => AppOptions) = {}): () => RenderedApp {
  let app: RenderedApp | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => {});
    app = renderApp(typeof options === 'function' ? options() : options);
  });
  afterEach(() => {
    closeApp();
    vi.useRealTimers();
    setLogSink();
    app = null;
  });
  return () => {
    if (!app) throw new Error('The app exists only while a test runs');
    return app;
  };
}

/** Advances the fake clock (`vi.useFakeTimers()`) by `ms`, letting promises and redraws run. */
export async function step(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Taps `element` and lets promises and redraws run; no time passes. */
export async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/** Taps `element`, then lets a page it opens or closes come in or leave. */
export async function tapAndSettle(element: Element): Promise<void> {
  await tap(element);
  await step(kPageSettleMs);
}

export async function type(field: Element, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
    await settle();
  });
}

export const toastText = (): string | undefined => toastStore.getSnapshot()?.message;
export const overlayText = (): string | null => overlayStore.getSnapshot()?.text ?? null;

/** The route names of the root stack, bottom first. */
export const chain = (app: { readonly router: StackRouter }): string[] =>
  app.router.stack.flatMap((e) => (e instanceof PageEntry ? [e.routeData.name] : []));

/** The drawn page (or tab page) of route `name` that came last. */
export function pageOf(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(
    `[data-route="${name}"], [data-tab="${name}"]`,
  );
  const el = all[all.length - 1];
  if (!el) throw new Error(`${name} is not drawn`);
  return el;
}

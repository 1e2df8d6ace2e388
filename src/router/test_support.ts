// Shared set-up of the router tests.
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { AuthCubit } from '@/logics/auth_cubit';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { LoadStatus } from '@/packages/environment/load_status';
import { AppRouter } from './app_router';
import type { FaceConfigHolder, FaceConfigStateView } from './guards/real_name_auth_guard';
import { PageEntry, type StackEntry } from './stack_entry';
import type { StackRouter } from './stack_router';

// The app's route table, as every feature declares it. Their pages stay unregistered: a router
// test draws the placeholder, or the page it registers itself.
import.meta.glob('/src/pages/*/routes.ts', { eager: true });

/** A face-check settings holder whose next load answers `next`. */
export class FakeFaceConfig implements FaceConfigHolder {
  state: FaceConfigStateView = {
    status: LoadStatus.initial,
    isOpenFaceCheck: false,
    isAipVerify: false,
  };
  next: FaceConfigStateView = {
    status: LoadStatus.success,
    isOpenFaceCheck: false,
    isAipVerify: false,
  };
  loads = 0;

  async loadConfig(): Promise<void> {
    this.loads++;
    if (this.state.status === LoadStatus.loading) return;
    this.state = this.next;
  }
}

export interface TestApp {
  readonly router: AppRouter;
  readonly auth: AuthCubit;
  readonly users: UserInfoBloc;
  readonly face: FakeFaceConfig;
}

export function makeApp(options: { token?: string; user?: Record<string, unknown> } = {}): TestApp {
  const auth = new AuthCubit();
  if (options.token) auth.signIn(options.token);
  const users = new UserInfoBloc();
  if (options.user) {
    void users.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 1, ...options.user }), 0, 0));
  }
  const face = new FakeFaceConfig();
  const router = new AppRouter(auth, users, face);
  void router.start('/');
  return { router, auth, users, face };
}

/** The route names of the pages on top, from the root down. */
export function topChain(router: StackRouter): string[] {
  const names: string[] = [];
  let r: StackRouter | null = router;
  while (r) {
    const top: StackEntry | null = r.topEntry;
    if (!(top instanceof PageEntry)) break;
    names.push(top.routeData.name);
    r = top.nested;
  }
  return names;
}

/** The innermost page on top. */
export function topPage(router: StackRouter): PageEntry {
  let r: StackRouter = router;
  let page: PageEntry | null = null;
  for (;;) {
    const top = r.topEntry;
    if (!(top instanceof PageEntry)) break;
    page = top;
    if (!top.nested || top.nested.topEntry === null) break;
    r = top.nested;
  }
  if (!page) throw new Error('No page on top');
  return page;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Opens `target` without waiting for the page to close; lets the navigation settle. */
export async function open(
  router: StackRouter,
  target: Parameters<StackRouter['push']>[0],
): Promise<void> {
  let failure: unknown = null;
  router.push(target).catch((e: unknown) => {
    failure = e;
  });
  await settle();
  if (failure !== null) throw failure;
}

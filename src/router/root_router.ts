import type { AuthCubit } from '@/logics/auth_cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { logger } from '@/packages/console/logger';
import { AppRouter } from './app_router';
import type { FaceConfigHolder } from './guards/real_name_auth_guard';

declare global {
  interface Window {
    __exposeAppRouter?: boolean;
    __appRouter?: AppRouter;
  }
}

/** The root router, for code that has no screen of its own; set once by `createAppRouter`. */
export let sRootRouter: AppRouter | null = null;

/**
 * Creates the root router with the guards' holders, keeps it in `sRootRouter` and opens "/".
 * The router is made once: a second call with the same holders answers the same router.
 */
export function createAppRouter(
  authCubit: AuthCubit,
  userInfoBloc: UserInfoBloc,
  faceConfigCubit: FaceConfigHolder,
): AppRouter {
  const existing = sRootRouter;
  if (
    existing &&
    existing.authCubit === authCubit &&
    existing.userInfoBloc === userInfoBloc &&
    existing.faceConfigCubit === faceConfigCubit
  ) {
    return existing;
  }
  const router = new AppRouter(authCubit, userInfoBloc, faceConfigCubit);
  sRootRouter = router;
  // Browser tests drive the router directly; they ask for it before the app starts.
  if (typeof window !== 'undefined' && window.__exposeAppRouter === true) {
    window.__appRouter = router;
  }
  router.start('/').catch((e: unknown) => logger.error('Opening the first page failed', e));
  return router;
}

/** For tests: replaces (or clears) the root router. */
export function setSRootRouter(router: AppRouter | null): void {
  sRootRouter = router;
}

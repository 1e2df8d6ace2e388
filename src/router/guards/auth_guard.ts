import { logger } from '@/packages/console/logger';
import { LoginPageRoute } from '@/router/app_router_gr';
import type { AutoRouteGuard, NavigationResolver } from '@/router/route_types';
import type { StackRouter } from '@/router/stack_router';

/** The token holder as the guard reads it: signed in exactly when the token is not empty. */
export interface TokenSource {
  readonly state: string;
}

/** Lets a navigation through only for a signed-in user; otherwise asks for a sign-in first. */
export class CheckIsAuth implements AutoRouteGuard {
  readonly authCubit: TokenSource;

  constructor(authCubit: TokenSource) {
    this.authCubit = authCubit;
  }

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const isAuth = this.authCubit.state !== '';
    logger.debug(`CheckIsAuth isAuth >> ${isAuth}`);
    if (isAuth) {
      resolver.next(true);
      return;
    }
    const result = await router.pushForAnswer(new LoginPageRoute());
    logger.debug(`CheckIsAuth login result >> ${String(result ?? null)}`);
    resolver.next(result === true);
  }
}

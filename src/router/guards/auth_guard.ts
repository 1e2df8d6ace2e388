import { logger } from '@/packages/console/logger';
import { routeValue } from '@/router/app_routes';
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
    const result = await router.pushForAnswer(
      routeValue('LoginPageRoute', { showAgreement: false }),
    );
    logger.debug(`CheckIsAuth login result >> ${String(result ?? null)}`);
    resolver.next(result === true);
  }
}

/** The sign-in guard of a declared route, made from the root router's holders. */
export const signedIn = (holders: { readonly authCubit: TokenSource }): CheckIsAuth =>
  new CheckIsAuth(holders.authCubit);

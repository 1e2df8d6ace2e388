import { logger } from '@/packages/console/logger';
import type { LoadStatus } from '@/packages/environment/load_status';
import type { AutoRouteGuard, NavigationResolver } from '@/router/route_types';
import type { StackRouter } from '@/router/stack_router';

/** What the guard reads of the face-check settings. */
export interface FaceConfigStateView {
  readonly status: LoadStatus;
  readonly isOpenFaceCheck: boolean;
  readonly isAipVerify: boolean;
}

/** The face-check settings holder (`FaceConfigCubit`) as the guard uses it. */
export interface FaceConfigHolder {
  readonly state: FaceConfigStateView;
  /** Reloads the settings unless a load runs already; never fails. */
  loadConfig(): Promise<void>;
}

/** The user holder (`UserInfoBloc`) as the guard uses it. */
export interface RealNameUserSource {
  readonly isRealNumAuth: boolean;
  readonly state: { readonly userInfo: { readonly idCardToExamine: number } | null };
}

/** Lets the success page open only for a verified user; otherwise shows the user's state page. */
export class CheckIsRealNameAuth implements AutoRouteGuard {
  readonly userInfoBloc: RealNameUserSource;
  readonly faceConfigCubit: FaceConfigHolder;

  constructor(userInfoBloc: RealNameUserSource, faceConfigCubit: FaceConfigHolder) {
    this.userInfoBloc = userInfoBloc;
    this.faceConfigCubit = faceConfigCubit;
  }

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    await this.faceConfigCubit.loadConfig();
    const face = this.faceConfigCubit.state;
    const faceDone = !face.isOpenFaceCheck || face.isAipVerify;
    if (this.userInfoBloc.isRealNumAuth && face.status === 'success' && faceDone) {
      resolver.next(true);
      return;
    }
    await this.authNavigation(resolver, router);
  }

  /** Opens the state page of the user's verification and continues once it has closed. */
  async authNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const idCardToExamine = this.userInfoBloc.state.userInfo?.idCardToExamine ?? null;
    logger.debug(`CheckIsRealNameAuth:idCardToExamine:${String(idCardToExamine)}`);
    await router.push(statePageOf(this.userInfoBloc.isRealNumAuth, idCardToExamine));
    resolver.next(true);
  }
}

function statePageOf(isRealNumAuth: boolean, idCardToExamine: number | null): string {
  // Verified by number but held back by the face check or the settings: the failure page.
  if (isRealNumAuth) return 'fail';
  if (idCardToExamine === 0) return 'not';
  if (idCardToExamine === 2) return 'auditing';
  return 'fail';
}

/** The real-name guard of a declared route, made from the root router's holders. */
export const realNameVerified = (holders: {
  readonly userInfoBloc: RealNameUserSource;
  readonly faceConfigCubit: FaceConfigHolder;
}): CheckIsRealNameAuth => new CheckIsRealNameAuth(holders.userInfoBloc, holders.faceConfigCubit);

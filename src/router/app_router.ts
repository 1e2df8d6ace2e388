import type { AuthCubit } from '@/logics/auth_cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { appRouteTable, type GuardHolders } from './app_routes';
import type { FaceConfigHolder } from './guards/real_name_auth_guard';
import { appPageLoader } from './page_loader';
import type { RouteConfig } from './route_types';
import { RootStackRouter } from './stack_router';

/** The one root router of the app; its table is the routes its features declare. */
export class AppRouter extends RootStackRouter implements GuardHolders {
  readonly authCubit: AuthCubit;
  readonly userInfoBloc: UserInfoBloc;
  readonly faceConfigCubit: FaceConfigHolder;
  #routes: readonly RouteConfig[] | null = null;

  constructor(authCubit: AuthCubit, userInfoBloc: UserInfoBloc, faceConfigCubit: FaceConfigHolder) {
    super();
    this.authCubit = authCubit;
    this.userInfoBloc = userInfoBloc;
    this.faceConfigCubit = faceConfigCubit;
    this.setPageLoader(appPageLoader);
  }

  /** The home shell is the base of the root stack: never a second one, nor the splash below. */
  protected override isStackBase(name: string): boolean {
    return name === 'HomePageRoute';
  }

  /** The top-level entries of every feature, in rank order. */
  override get routes(): readonly RouteConfig[] {
    this.#routes ??= appRouteTable(this);
    return this.#routes;
  }
}

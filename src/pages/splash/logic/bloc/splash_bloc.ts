/*
 * Runs the start-up as a chain of events whose handlers emit the splash's states. FastestRequest
 * switches the server node and then adds CheckAppVersion itself; after that the bloc waits for its
 * owner to add CheckLoadMode and then OtherSplashOperation, which leaves room for a dialog in
 * between. A failed version check does not stop the chain.
 */
import { Bloc } from '@/kit/cubit';
import { setSCommonParams } from '@/global';
import type { AuthCubit } from '@/logics/auth_cubit';
import type { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import { AppVersionEventFetch } from '@/logics/app_version/app_version_event';
import type { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { AgreeWithTheAgreement } from '@/logics/user_info/user_info_event';
import { switchToFastestNode } from '@/speed/switch_node';
import { isNetworkFailure } from '@/utils/error_text';
import {
  CheckAppVersion,
  CheckLoadMode,
  FastestRequest,
  OtherSplashOperation,
  type SplashEvent,
} from './splash_event';
import type { SplashState } from './splash_state';

export interface SplashDependencies {
  readonly userInfoBloc: Pick<UserInfoBloc, 'add'>;
  readonly authCubit: Pick<AuthCubit, 'isAuth'>;
  readonly appVersionBloc: Pick<AppVersionBloc, 'add'>;
  readonly serverConfigCubit: Pick<ServerConfigCubit, 'load'>;
  readonly switchNode?: typeof switchToFastestNode;
  readonly deviceReport: () => Record<string, string>;
}

/** Drives the splash: nodes, version check, device report, agreement. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(deps: SplashDependencies) {
    super({ kind: 'SplashInitial' });
    const switchNode = deps.switchNode ?? switchToFastestNode;

    this.on(FastestRequest, async (_e, emit) => {
      emit({ kind: 'SplashFastestRequestChecking' });
      const config = await deps.serverConfigCubit.load();
      // Awaited before the version check is added, so the check starts only once the switch has
      // finished.
      await switchNode(config.list.map((node) => node.url));
      emit({ kind: 'SplashFastestRequestComplete' });
      // Not awaited, so this handler ends without waiting for the check. A bloc closed during the
      // loads gets no further event.
      if (!this.isClosed) void this.add(new CheckAppVersion());
    });

    this.on(CheckAppVersion, async (_e, emit) => {
      // The event carries its own promise: the result is read from done, not from what add
      // returns.
      const fetch = new AppVersionEventFetch();
      void deps.appVersionBloc.add(fetch);
      try {
        emit({ kind: 'SplashCheckVersionComplete', version: await fetch.done, unreachable: false });
      } catch (e) {
        emit({
          kind: 'SplashCheckVersionComplete',
          version: null,
          unreachable: isNetworkFailure(e),
        });
      }
    });

    this.on(CheckLoadMode, (_e, emit) => {
      // Ignored in other states, so a repeated event cannot move the splash on twice.
      if (this.state.kind === 'SplashCheckVersionComplete') {
        emit({ kind: 'SplashCheckLoadModeComplete' });
      }
    });

    this.on(OtherSplashOperation, (_e, emit) => {
      setSCommonParams(deps.deviceReport());
      // Not awaited, so the splash finishes without waiting for the agreement to be recorded.
      if (deps.authCubit.isAuth) void deps.userInfoBloc.add(new AgreeWithTheAgreement());
      emit({ kind: 'SplashFinished' });
    });
  }
}

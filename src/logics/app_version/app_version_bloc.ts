import type { Scope } from '@/kit/provider';
import { Bloc } from '@/kit/cubit';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import type { AppVersion } from '@/api/repositories/config/models/app_version';
import { ApiException } from '@/packages/exceptions/api_exception';
import { appBuildNumber } from '@/packages/environment/environment';
import { LoadStatus } from '@/packages/environment/load_status';
import { AppVersionEventFetch, type AppVersionEvent } from './app_version_event';
import { initialAppVersionState, type AppVersionState } from './app_version_state';

function wholeNumber(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The offered build: a missing code is 100000000, one that is not a whole number 1. */
export function offeredBuild(version: AppVersion): number {
  return version.code === null ? 100_000_000 : (wholeNumber(version.code) ?? 1);
}

/** The installed build; one that is not a whole number counts as 1. */
export function installedBuild(buildNumber: string = appBuildNumber): number {
  return wholeNumber(buildNumber) ?? 1;
}

/** The server offers a newer build than the installed one. */
export function isNeedUpdate(version: AppVersion, buildNumber: string = appBuildNumber): boolean {
  return installedBuild(buildNumber) < offeredBuild(version);
}

/**
 * Whether the update dialog is due: a forced or suggested update of a newer build. An offer of
 * the installed build (or an older one) asks for nothing, so it cannot lock the app.
 */
export function shouldShowUpgradeDialog(
  version: AppVersion,
  buildNumber: string = appBuildNumber,
): boolean {
  return isNeedUpdate(version, buildNumber) && (version.isForce === 1 || version.isAlert === 1);
}

/** The update check, run once per start by the splash. */
export class AppVersionBloc extends Bloc<AppVersionEvent, AppVersionState> {
  static createAppWide(scope: Scope): AppVersionBloc {
    return new AppVersionBloc(scope.get(ConfigRepo));
  }

  constructor(repo: Pick<ConfigRepo, 'checkVersion'>) {
    super(initialAppVersionState);
    this.on(AppVersionEventFetch, async (event, emit) => {
      emit({ ...this.state, status: LoadStatus.loading });
      try {
        const version = await repo.checkVersion();
        const needUpdate = isNeedUpdate(version);
        event.complete(version);
        emit({
          ...this.state,
          status: LoadStatus.success,
          version,
          isNeedUpdate: needUpdate,
          isForceUpdate: version.isForce === 1,
          isInHomeLazyShow: version.isAlert === 1,
        });
      } catch (e) {
        const errorMsg = e instanceof ApiException ? e.message : this.state.errorMsg;
        event.completeError(e);
        emit({ ...this.state, status: LoadStatus.failed, errorMsg });
      }
    });
  }
}

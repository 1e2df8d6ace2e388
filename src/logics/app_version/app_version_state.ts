/*
 * Describes what the update check publishes, from before the first fetch to its result.
 */
import type { AppVersion } from '@/api/repositories/config/models/app_version';
import { LoadStatus } from '@/packages/environment/load_status';

export interface AppVersionState {
  readonly status: LoadStatus;
  /** The server offers a newer build than the installed one. */
  readonly isNeedUpdate: boolean;
  /**
   * Taken from the offer's own flag, so it can be true while `isNeedUpdate` is false.
   */
  readonly isForceUpdate: boolean;
  readonly isInHomeLazyShow: boolean;
  readonly version: AppVersion | null;
  /**
   * A failure without an ApiException leaves the earlier message in place.
   */
  readonly errorMsg: string | null;
}

export const initialAppVersionState: AppVersionState = {
  status: LoadStatus.initial,
  isNeedUpdate: false,
  isForceUpdate: false,
  isInHomeLazyShow: false,
  version: null,
  errorMsg: null,
};

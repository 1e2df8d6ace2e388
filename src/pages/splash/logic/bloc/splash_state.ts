/*
 * Lists the stages of the splash as a union told apart by kind, in the order a start-up passes
 * them.
 */
import type { AppVersion } from '@/api/repositories/config/models/app_version';

export type SplashState =
  | { readonly kind: 'SplashInitial' }
  | { readonly kind: 'SplashFastestRequestChecking' }
  | { readonly kind: 'SplashFastestRequestComplete' }
  | {
      readonly kind: 'SplashCheckVersionComplete';
      /**
       * Null when the check failed, whether refused or unanswered.
       */
      readonly version: AppVersion | null;
      /** The check got no reply: the backend cannot be reached. */
      readonly unreachable: boolean;
    }
  | { readonly kind: 'SplashCheckLoadModeComplete' }
  | { readonly kind: 'SplashFinished' };

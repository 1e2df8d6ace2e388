import type { HydratedStorage } from '@/kit/hydrated_storage';
import { kAuthCubitKey } from './auth_cubit';

declare global {
  interface Window {
    /** Browser tests only: a token to start signed in with, set before the app's script runs. */
    __signedInStartToken?: unknown;
  }
}

const kToken = /^[\x21-\x7e]{1,256}$/;

/**
 * Takes the start token a browser test set before the app's script ran, once: the property is
 * removed, so setting it later does nothing. Without one (every real start) answers none.
 */
export function takeSignedInStartToken(): string | null {
  if (typeof window === 'undefined' || !('__signedInStartToken' in window)) return null;
  const token = window.__signedInStartToken;
  delete window.__signedInStartToken;
  return typeof token === 'string' && kToken.test(token) ? token : null;
}

/**
 * Stores `token` as the AuthCubit's state before any holder exists, as if the user had signed
 * in before this start: the app then starts signed in, and stays so across reloads until the
 * user signs out.
 */
export function storeSignedInStart(store: HydratedStorage, token: string): Promise<void> {
  return store.write(kAuthCubitKey, { token });
}

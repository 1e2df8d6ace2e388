import { errorText, isNetworkFailure, ReadableFailure } from './error_text';

export { ReadableFailure } from './error_text';

/** The words a failure shows: the one rule of `errorText`. */
export function shownFailureText(error: unknown): string {
  return errorText(error);
}

/** `error`, or for a request that never got a reply, the same failure in a user's words. */
export function readableFailure(error: unknown): unknown {
  return isNetworkFailure(error) ? new ReadableFailure(shownFailureText(error)) : error;
}

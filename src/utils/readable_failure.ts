import { errorText, isNetworkFailure } from './error_text';

/** The words a failure shows: the one rule of `errorText`. */
export function shownFailureText(error: unknown): string {
  return errorText(error);
}

/** A failure whose text form is the words a user reads. */
export class ReadableFailure extends Error {
  override name = 'ReadableFailure';

  override toString(): string {
    return this.message;
  }
}

/** `error`, or for a request that never got a reply, the same failure in a user's words. */
export function readableFailure(error: unknown): unknown {
  return isNetworkFailure(error) ? new ReadableFailure(shownFailureText(error)) : error;
}

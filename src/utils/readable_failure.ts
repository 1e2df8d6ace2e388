import { failureText, isConnectionFailure } from './failure_text';

/** The words a failure shows: the server's message, the connection text, else its text form. */
export function shownFailureText(error: unknown): string {
  return failureText(error, String(error)) ?? String(error);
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
  return isConnectionFailure(error) ? new ReadableFailure(shownFailureText(error)) : error;
}

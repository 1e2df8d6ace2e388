import { ApiClientLoadFailure } from '@/api/api_client_loader';
import { isTransportError } from '@/api/transport_error';
import { clientTexts } from '@/l10n/client_texts';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';

/** A failure whose text form is already the words a user reads. */
export class ReadableFailure extends Error {
  override name = 'ReadableFailure';

  override toString(): string {
    return this.message;
  }
}

/** A request that got no reply: offline, the server unreachable, or out of time. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    (isTransportError(error) && error.response === undefined) ||
    error instanceof ApiClientLoadFailure
  );
}

/** The HTTP status of a reply the client refused (outside 200 to 299), or none. */
function refusedStatus(error: unknown): number | null {
  return isTransportError(error) && error.response !== undefined ? error.response.status : null;
}

/**
 * The words a failed request shows, in the language the app shows: the server's message; for
 * a transport failure a short notice (no reply, or a refused status), and for a reply that
 * cannot be read another; else `otherwise`, which may be none to show nothing. A library's own
 * error text, or a reply's raw body, never reaches the user.
 */
export function failureText(error: unknown, otherwise: string | null): string | null {
  if (error instanceof ApiException || error instanceof ReadableFailure) return error.message;
  if (isNetworkFailure(error)) return clientTexts().networkFailed;
  const status = refusedStatus(error);
  if (status !== null) return clientTexts().serverFailed(status);
  if (error instanceof FormatException) return clientTexts().badReply;
  return otherwise;
}

/** What a failure shows: the server's message, a transport notice, or the error's text. */
export function errorText(error: unknown): string {
  return failureText(error, String(error)) ?? String(error);
}

/** `error`, or for a request that never got a reply, the same failure in a user's words. */
export function readableFailure(error: unknown): unknown {
  return isNetworkFailure(error) ? new ReadableFailure(errorText(error)) : error;
}

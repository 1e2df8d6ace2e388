import { isAxiosError } from 'axios';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { errorText, isNetworkFailure } from '@/utils/error_text';
import { readableFailure } from '@/utils/error_text';

/**
 * What a failure shows: the server's message, the network notice or the unreadable-reply
 * notice (the shared rule), the status of a reply that failed at the HTTP level, else the
 * error's own message.
 */
export function merchantErrorText(error: unknown): string {
  const shared =
    error instanceof ApiException || isNetworkFailure(error) || error instanceof FormatException;
  if (shared) return errorText(error);
  if (isAxiosError(error) && error.response) return `错误: ${error.response.status}`;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Toasts a failure; one that is not the server's refusal is logged too. */
export function toastFailure(error: unknown, what: string): void {
  if (!(error instanceof ApiException)) logger.error(what, error);
  StringToast.toast(merchantErrorText(error));
}

/** `fetch` whose requests without a reply fail in a user's words (for the shared paged list). */
export function withReadableFailures<A extends unknown[], R>(
  fetch: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args) => fetch(...args).catch((e: unknown) => Promise.reject(readableFailure(e)));
}

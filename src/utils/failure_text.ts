import { isAxiosError } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';

export const kOfflineText = '网络连接失败，请检查网络后重试';
export const kTimeoutText = '网络请求超时，请稍后重试';

/**
 * What a failure shows: the server's message, words of our own when the request never got an
 * answer (no connection, a time-out), else the error's text.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (isAxiosError(error) && error.response === undefined) {
    return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT'
      ? kTimeoutText
      : kOfflineText;
  }
  return String(error);
}

/** True when the request never got an answer (no connection, a time-out). */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** A failure whose text form is the words a user reads. */
export class ReadableFailure extends Error {
  override name = 'ReadableFailure';

  override toString(): string {
    return this.message;
  }
}

/** `error`, or for a request that never got an answer, the same failure in a user's words. */
export function readableFailure(error: unknown): unknown {
  return isTransportFailure(error) ? new ReadableFailure(failureText(error)) : error;
}

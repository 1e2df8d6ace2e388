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

import { isAxiosError } from 'axios';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';

export const kOfflineText = '网络连接失败，请检查网络后重试';
export const kTimeoutText = '请求超时，请稍后重试';
export const kUnreadableReplyText = '数据异常，请稍后重试';

/**
 * What a failure shows: the server's message, or words a user reads for a failed connection,
 * a time-out or a reply that cannot be read; any other error's own message.
 */
export function merchantErrorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (isAxiosError(error)) {
    if (error.response) return `错误: ${error.response.status}`;
    return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT'
      ? kTimeoutText
      : kOfflineText;
  }
  if (error instanceof FormatException) return kUnreadableReplyText;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Toasts a failure; one that is not the server's refusal is logged too. */
export function toastFailure(error: unknown, what: string): void {
  if (!(error instanceof ApiException)) logger.error(what, error);
  StringToast.toast(merchantErrorText(error));
}

/**
 * `fetch` with its failures turned into the server's kind, carrying words a user reads: the
 * shared paged list shows such a failure's message as it is. The original is logged.
 */
export function withReadableFailures<A extends unknown[], R>(
  fetch: (...args: A) => Promise<R>,
  what: string,
): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return await fetch(...args);
    } catch (e) {
      if (e instanceof ApiException) throw e;
      logger.error(what, e);
      throw new ApiException(merchantErrorText(e), 0);
    }
  };
}

import { isAxiosError } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';

export const kOfflineText = '网络连接失败，请检查网络后重试';
export const kTimeoutText = '网络请求超时，请稍后重试';
export const kServerBusyText = '服务器繁忙，请稍后重试';
export const kBadReplyText = '数据异常，请稍后重试';

/** What a failed request of the draw box shows: the server's message, or words of our own. */
export function drawErrorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return kTimeoutText;
    return error.response ? kServerBusyText : kOfflineText;
  }
  return kBadReplyText;
}

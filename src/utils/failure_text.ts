import { isAxiosError } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';

export const kNetworkFailureText = '网络连接失败，请检查网络后重试';
export const kTimeoutFailureText = '网络请求超时，请稍后重试';
export const kServerFailureText = '服务器繁忙，请稍后重试';
export const kDataFailureText = '数据异常，请稍后再试';
export const kUnknownFailureText = '操作失败，请稍后重试';

/**
 * What a failed request tells the user: the server's message, or words of our own for a failure
 * of the connection or of the reply (never a library's text).
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof FormatException) return kDataFailureText;
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return kTimeoutFailureText;
    return error.response ? kServerFailureText : kNetworkFailureText;
  }
  return kUnknownFailureText;
}

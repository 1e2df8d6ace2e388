import { isAxiosError } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';

/** What a request that never got a reply (offline, timed out) shows. */
export const kConnectionFailedText = '网络连接失败，请检查网络后重试';

/** A request that failed before any reply arrived: no connection, or a time-out. */
export function isConnectionFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/**
 * The words a failed request shows: the server's message, the connection text when no reply
 * came, else `otherwise` (none to show nothing).
 */
export function failureText(error: unknown, otherwise: string | null): string | null {
  if (error instanceof ApiException) return error.message;
  if (isConnectionFailure(error)) return kConnectionFailedText;
  return otherwise;
}

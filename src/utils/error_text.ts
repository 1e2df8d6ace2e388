import { isAxiosError } from 'axios';
import { clientTexts } from '@/l10n/client_texts';
import { ApiException } from '@/packages/exceptions/api_exception';

/** A request that got no reply: offline, the server unreachable, or out of time. */
export function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** What a failure shows: the server's message, a network notice, or the error's text. */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (isNetworkFailure(error)) return clientTexts().networkFailed;
  return String(error);
}

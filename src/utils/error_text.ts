import { ApiException } from '@/packages/exceptions/api_exception';

/** What a failure shows: the server's message, or the error's text. */
export function errorText(error: unknown): string {
  return error instanceof ApiException ? error.message : String(error);
}

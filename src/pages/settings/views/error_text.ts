import { ApiException } from '../../../packages/exceptions/api_exception';

/** How a failure is shown: the server's message, or the error's text form. */
export function errorText(error: unknown): string {
  return error instanceof ApiException ? error.message : String(error);
}

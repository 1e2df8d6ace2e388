import { ApiException } from './api_exception';

/** Envelope code 403: the token is missing, wrong or expired. */
export class ApiTokenException extends ApiException {
  override name = 'ApiTokenException';
}

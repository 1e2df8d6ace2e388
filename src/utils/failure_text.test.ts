import { AxiosError, AxiosHeaders } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { failureText, kOfflineText, kTimeoutText, readableFailure } from './failure_text';

describe('failureText', () => {
  const answered = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    statusText: 'Server Error',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: null,
  });

  it.each<[string, unknown, string]>([
    ['a server message', new ApiException('K豆不足', 400), 'K豆不足'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), kOfflineText],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), kTimeoutText],
    ['an answered HTTP failure', answered, 'AxiosError: Request failed'],
    [
      'an unreadable reply',
      new FormatException('x: expected a text'),
      'FormatException: x: expected a text',
    ],
  ])('%s', (_n, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('readableFailure', () => {
  it('words a request that got no answer, and keeps every other failure', () => {
    expect(String(readableFailure(new AxiosError('Network Error', 'ERR_NETWORK')))).toBe(
      kOfflineText,
    );
    const refused = new ApiException('K豆不足', 400);
    expect(readableFailure(refused)).toBe(refused);
  });
});

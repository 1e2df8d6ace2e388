/*
 * Checks how failures become text for the user: errorText words any error, failureText falls back
 * to the caller's text for an error it has no words for, and readableFailure rewords a request
 * without reply but hands a server refusal back unchanged. The cases share a few Axios errors
 * built by hand, so no request is sent. The wording follows a shared locale, which one test
 * switches to English.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ApiClientLoadFailure } from '@/api/api_client_loader';
import { setClientTextsLocale } from '@/l10n/client_texts';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { errorText, failureText, ReadableFailure, readableFailure } from './error_text';

const config = { headers: new AxiosHeaders() };

function refused(status: number): AxiosError {
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE');
  // The response is what sets this error apart from `offline` and `timedOut`: it carries the
  // status that the expected text quotes, such as 502.
  Object.assign(error, {
    response: { status, statusText: '', data: '', headers: {}, config },
  });
  return error;
}

const offline = new AxiosError('Network Error', 'ERR_NETWORK', config);
/**
 * Its own code and message differ from those of `offline`, yet both must give the same notice.
 */
const timedOut = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);

// The locale outlives a test, so it goes back to Chinese before the next one, whose expected texts
// may be Chinese.
afterEach(() => setClientTextsLocale({ languageCode: 'zh' }));

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['the server message of an ApiException', new ApiException('K豆不足', 400), 'K豆不足'],
    ['a notice for a request without reply', offline, '网络连接失败，请检查网络后重试'],
    ['a notice for a request out of time', timedOut, '网络连接失败，请检查网络后重试'],
    [
      "a notice when the request client's code cannot be fetched",
      new ApiClientLoadFailure('TypeError: Failed to fetch dynamically imported module'),
      '网络连接失败，请检查网络后重试',
    ],
    ['a notice with the status of a refused reply', refused(502), '服务器繁忙（502），请稍后重试'],
    [
      'a notice for a reply that cannot be read, not its body',
      new FormatException('ApiResponse: expected an object, got string "{"'),
      '服务器返回的数据有误，请稍后重试',
    ],
    ['the text of any other error', new Error('boom'), 'Error: boom'],
  ])('gives %s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it.each<[unknown, string]>([
    [offline, 'No connection. Check the network and try again.'],
    [refused(500), 'The server is busy (500). Please try again later.'],
  ])('follows the shown language: %s', (error, text) => {
    setClientTextsLocale({ languageCode: 'en' });
    expect(errorText(error)).toBe(text);
  });
});

describe('failureText', () => {
  // 失败 is the fallback the caller passes; only the plain Error in the last row gets it.
  it.each<[string, unknown, string | null]>([
    ['the server message', new ApiException('K豆不足', 400), 'K豆不足'],
    ['no connection', offline, '网络连接失败，请检查网络后重试'],
    ['a time-out', timedOut, '网络连接失败，请检查网络后重试'],
    ['a refused HTTP status', refused(502), '服务器繁忙（502），请稍后重试'],
    ['a reply that cannot be read', new FormatException('x'), '服务器返回的数据有误，请稍后重试'],
    ['a failure already in words', new ReadableFailure('网络连接失败'), '网络连接失败'],
    ['another error: the caller decides', new Error('x'), '失败'],
  ])('shows %s', (_name, error, text) => {
    expect(failureText(error, '失败')).toBe(text);
  });

  it('shows nothing for another error when the caller asks for none', () => {
    expect(failureText(new Error('x'), null)).toBeNull();
  });
});

describe('readableFailure', () => {
  it('words a request that got no reply, and keeps every other failure', () => {
    expect(String(readableFailure(offline))).toBe('网络连接失败，请检查网络后重试');
    const refused = new ApiException('K豆不足', 400);
    // toBe asks for the very same object, so the type and message of the server's refusal survive.
    expect(readableFailure(refused)).toBe(refused);
  });
});

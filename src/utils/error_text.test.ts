import { AxiosError, AxiosHeaders } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';
import { errorText } from './error_text';

describe('errorText', () => {
  const config = { headers: new AxiosHeaders() };
  it.each<[string, unknown, string]>([
    ['the server message of an ApiException', new ApiException('K豆不足', 400), 'K豆不足'],
    [
      'a notice for a request without reply',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a notice for a request out of time',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config),
      '网络连接失败，请检查网络后重试',
    ],
    ['the text of any other error', new Error('boom'), 'Error: boom'],
  ])('gives %s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

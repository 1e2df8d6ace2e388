import { AxiosError, AxiosHeaders } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { failureText } from './failure_text';

const response = {
  status: 502,
  statusText: 'Bad Gateway',
  data: null,
  headers: {},
  config: { headers: new AxiosHeaders() },
};

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('可提现余额不足', 400), '可提现余额不足'],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络连接失败，请检查网络后重试',
    ],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), '网络请求超时，请稍后重试'],
    [
      'a refused status',
      new AxiosError('Bad', 'ERR_BAD_RESPONSE', undefined, null, response),
      '服务器繁忙，请稍后重试',
    ],
    ['a malformed reply', new FormatException('x'), '数据异常，请稍后再试'],
    ['anything else', new Error('boom'), '操作失败，请稍后重试'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

/*
 * Checks the wording of failures and that only a request without a reply is replaced by a readable
 * one.
 */
import { AxiosError } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { kConnectionFailedText } from './failure_text';
import { readableFailure, shownFailureText } from './readable_failure';

/**
 * It has no `response`, which is what marks a request that got no reply.
 */
const offline = new AxiosError('Network Error', 'ERR_NETWORK');

describe('shownFailureText', () => {
  // The last row's own message is technical and must not show through.
  it.each<[string, unknown, string]>([
    ['a server message', new ApiException('K豆不足', 400), 'K豆不足'],
    ['no connection', offline, kConnectionFailedText],
    [
      'an unreadable reply',
      new FormatException('x: expected a text'),
      '服务器返回的数据有误，请稍后重试',
    ],
  ])('%s', (_n, error, text) => {
    expect(shownFailureText(error)).toBe(text);
  });
});

describe('readableFailure', () => {
  it('words a request that got no reply, and keeps every other failure', () => {
    // `String` gives the bare message because ReadableFailure overrides `toString`; a plain Error
    // would put its name in front.
    expect(String(readableFailure(offline))).toBe(kConnectionFailedText);
    const refused = new ApiException('K豆不足', 400);
    // Other failures come back as the same object, so callers can still test their class.
    expect(readableFailure(refused)).toBe(refused);
  });
});

/*
 * Checks which text a failed request gives the user, and that a promise settled from outside keeps
 * its first outcome.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { Completer } from './completer';
import { failureText, kConnectionFailedText } from './failure_text';

const replied = new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE');
// Built from a message and a code alone, the error has no `response`. Attaching one turns it from
// a request without a reply into a reply with a refused status.
Object.assign(replied, {
  response: {
    status: 502,
    statusText: '',
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  },
});

describe('failureText', () => {
  // Neither AxiosError made in this table has a `response`, so being offline and timing out share
  // one text.
  it.each<[string, unknown, string | null]>([
    ['the server message', new ApiException('K豆不足', 400), 'K豆不足'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), kConnectionFailedText],
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      kConnectionFailedText,
    ],
    ['a refused HTTP status', replied, '失败'],
    ['a bad reply', new FormatException('x'), '失败'],
  ])('shows %s', (_name, error, text) => {
    expect(failureText(error, '失败')).toBe(text);
  });
});

describe('Completer', () => {
  it('completes once; a later failure is ignored', async () => {
    const c = new Completer<number>();
    c.complete(1);
    // The first outcome wins: this call must neither replace the 1 nor throw.
    c.completeError(new Error('late'));
    await expect(c.future).resolves.toBe(1);
    expect(c.isCompleted).toBe(true);
  });

  it('fails with the error', async () => {
    const c = new Completer();
    // The failure comes before anyone awaits the future, so it has to be kept for the later
    // reader.
    c.completeError(new Error('no'));
    await expect(c.future).rejects.toThrow('no');
  });
});

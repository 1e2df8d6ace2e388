/*
 * Runs the process-wide ApiClient and its interceptors against a fake adapter, so nothing reaches
 * a network. A test sets `handler` to choose the replies and reads from `log` what was sent. The
 * configuration comes before the first use of ApiClient.instance, because the constructor takes
 * its base URL at that moment. The token, common fields, clock offset and login handler are module
 * state that the tests share, so they are reset before each one.
 */
import {
  setAppServerURL,
  setConfiguration,
  setSCommonParams,
  setSServerTimeOffset,
  setSToken,
  setSUid,
  sServerTimeOffset,
} from '@/global';
import { setAppInfo } from '@/packages/environment/environment';
import { ApiException } from '@/packages/exceptions/api_exception';
import { ApiTokenException } from '@/packages/exceptions/api_token_exception';
import { kTestCipher } from '@/testing/test_cipher';
import { FormatException } from '@/packages/exceptions/format_exception';
import { ApiClient } from './api_client';
import { ApiResponse } from './api_response';
import { setAuthFailedHandler } from './interceptors/auth_failed';
import { installFakeAdapter, ok, readPw, type FakeHandler } from './testing/fake_adapter';

setConfiguration({
  serverUrl: 'http://node-a:1',
  ...kTestCipher,
  gamePort: 8181,
});
setAppInfo({
  version: '1.2.0',
  buildNumber: '12',
  packageName: 'com.example.app',
  buildSignature: 'SIG',
  appName: 'app',
});

const client = ApiClient.instance;
let handler: FakeHandler = () => ok();
/**
 * The arrow reads `handler` at each request, so a test can reassign it after the adapter is
 * installed.
 */
const log = installFakeAdapter(client.http, (r) => handler(r));

beforeEach(() => {
  // Emptied in place, because the adapter goes on recording into this same array.
  log.length = 0;
  handler = () => ok();
  setSToken('');
  setSUid('');
  setSCommonParams({});
  setSServerTimeOffset(0);
  // By default the re-login is refused, so a 403 reaches the caller without a replay.
  setAuthFailedHandler(async () => false);
});

describe('reply mapping', () => {
  it.each<[string, unknown, number, string]>([
    ['403 without msg', { code: 403 }, 403, '错误: 403'],
    ['403 with msg', { code: 403, msg: '请登录' }, 403, '请登录'],
    ['500 with null msg', { code: 500, msg: null }, 500, '错误: 500'],
    ['400 with msg', { code: 400, msg: 'x' }, 400, 'x'],
    ['403.0', { code: 403.0 }, 403, '错误: 403'],
  ])('%s raises', async (_name, body, statusCode, message) => {
    handler = () => ({ body });
    const error = await client.post('/p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // A 403 raises the narrower token exception, which must still be an ApiException, so callers
    // that catch the general type see it too.
    expect(error instanceof ApiTokenException).toBe(statusCode === 403);
    expect(error).toMatchObject({ message, statusCode });
  });

  it.each<[string, unknown, unknown]>([
    ['with data', { code: 200, msg: 'ok', data: { a: [1] } }, { a: [1] }],
    ['without data', { code: 200 }, null],
    ['code 200.0', { code: 200.0, data: 1 }, 1],
  ])('code 200 %s returns the envelope', async (_name, body, data) => {
    handler = () => ({ body });
    expect((await client.post('/p')).data).toEqual(data);
  });

  it.each<[string, string, string]>([
    ['with a status text', 'No Content', 'No Content'],
    ['without a status text', '', '错误: 204'],
  ])('status 204 %s raises ApiException', async (_name, statusText, message) => {
    // The HTTP status is judged before the envelope, so the code 200 in this body does not rescue
    // the reply.
    handler = () => ({ status: 204, statusText, body: { code: 200 } });
    await expect(client.post('/p')).rejects.toMatchObject({ message, statusCode: 204 });
  });

  it.each<[string, unknown]>([
    ['a body that is not an object', [1, 2]],
    ['an envelope without a numeric code', { code: '200' }],
  ])('%s fails with a format error', async (_name, body) => {
    handler = () => ({ body });
    const error = await client.post('/p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatException);
    // A malformed reply must stay distinct from a failure that the server itself reported.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // A null message is still written, while null data is left out. An empty list is a payload and
  // stays.
  it('writes an envelope back without data when there is none', () => {
    expect(new ApiResponse(200, null).toJson()).toEqual({ code: 200, msg: null });
    expect(ApiResponse.fromJson({ code: 1, msg: 'm', data: [] }).toJson()).toEqual({
      code: 1,
      msg: 'm',
      data: [],
    });
  });
});

describe('requests', () => {
  it('adds the headers, with the token only when signed in', async () => {
    await client.post('/p');
    // The token is read at each request, so setting it between the two calls affects the second
    // alone.
    setSToken('tok');
    await client.get('/g', { a: 1 });
    const [signedOut, signedIn] = log;
    expect(signedOut?.headers.toJSON()).toMatchObject({
      versionCode: '12',
      version: '1.2.0',
      platform: 'android',
      channel: 'official',
    });
    expect(signedOut?.headers.has('Authorization')).toBe(false);
    expect(signedIn?.headers.get('Authorization')).toBe('tok');
    expect(signedIn?.params).toEqual({ a: 1 });
    expect(signedIn?.body).toBeUndefined();
  });

  it('a POST without body sends only pw, holding the common fields and sCommonParams', async () => {
    setSCommonParams({ net: 'wifi' });
    await client.post('/p');
    const body = log[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['pw']);
    // Names are compared without values, since fields such as time and local_ts change with the
    // clock. `net` is the one that comes from sCommonParams.
    expect(Object.keys(await readPw(body)).sort()).toEqual(
      [
        'app_package',
        'app_signature',
        'channel',
        'local_ts',
        'net',
        'platform',
        'request_id',
        'runtime_version',
        'time',
        'uid',
        'version',
        'versionCode',
      ].sort(),
    );
  });

  it('sends a multipart form unsigned, with the headers', async () => {
    const form = new FormData();
    form.append('img', 'x');
    await client.post('/img', form);
    // The form arrives as a FormData, not as a map holding pw.
    expect(log[0]?.body).toBeInstanceOf(FormData);
    expect(log[0]?.headers.get('platform')).toBe('android');
  });

  it('rebase sends later requests to the new address with the same time-out', async () => {
    setAppServerURL('http://node-b:2');
    await client.post('/p');
    // The client keeps the address it was built with, so changing the global has no effect until
    // rebase copies it.
    expect(log[0]?.baseURL).toBe('http://node-a:1');
    client.rebase();
    await client.post('/p');
    expect(log[1]?.baseURL).toBe('http://node-b:2');
    expect(log[1]?.config.timeout).toBe(30_000);
  });
});

describe('server clock offset', () => {
  afterEach(() => vi.useRealTimers());

  // The header's time is read in the device's zone, as the server expects.
  const header = 'Tue, 14 Nov 2023 08:12:31 GMT';
  // Built from local date parts (month 10 is November), so the expected instant holds in whichever
  // zone the tests run.
  const headerLocal = new Date(2023, 10, 14, 8, 12, 31).getTime();

  it.each([
    ['1.9 s leaves it unchanged', 1900, 0],
    ['2.0 s corrects it', 2000, 2000],
    ['-3.5 s corrects it', -3500, -3500],
  ])('a difference of %s', async (_name, difference, expected) => {
    // Fakes the clock alone; real timers keep running for anything the request waits on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The offset is server time minus device time: a device 2000 ms behind the header gives +2000.
    // At 1900 ms the gap is under the two-second limit and the offset stays 0.
    vi.setSystemTime(headerLocal - difference);
    handler = () => ({ headers: { date: header }, body: { code: 200 } });
    await client.post('/p');
    expect(sServerTimeOffset).toBe(expected);
  });

  it('is used for "time" of the next request, and an unreadable date changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(headerLocal - 60_000);
    handler = () => ({ headers: { date: header }, body: { code: 200 } });
    await client.post('/p');
    handler = () => ({ headers: { date: 'yesterday' }, body: { code: 200 } });
    await client.post('/p');
    const pw = await readPw(log[1]?.body);
    // The first reply set the offset to 60 s, so `time` is the device clock plus 60 s, in whole
    // seconds, while `local_ts` keeps the uncorrected clock.
    expect(pw['time']).toBe(Math.trunc(headerLocal / 1000));
    expect(pw['local_ts']).toBe(Math.trunc((headerLocal - 60_000) / 1000));
    expect(sServerTimeOffset).toBe(60_000);
  });
});

describe('token replay', () => {
  // A promise settled from outside, used to hold the login open. The executor runs at once, so the
  // returned `resolve` is already the real one.
  function deferred(): { promise: Promise<void>; resolve: () => void } {
    let resolve = (): void => {};
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('two failures at once: one login, the first replayed with its pw, the second fails at once', async () => {
    handler = (r) =>
      r.headers.get('Authorization') === 'new'
        ? ok({ n: 1 })
        : { body: { code: 403, msg: '过期' } };
    setSToken('old');
    const signedIn = deferred();
    let logins = 0;
    let running = false;
    setAuthFailedHandler(async () => {
      // Refusing while a login runs is this handler's doing, and it is why the second request
      // fails without waiting.
      if (running) return false;
      running = true;
      logins++;
      await signedIn.promise;
      setSToken('new');
      running = false;
      return true;
    });

    const first = client.post('/a', { x: 1 });
    // Waits until the first failure is inside the login; only then is the second request certain
    // to find it running.
    await vi.waitFor(() => expect(logins).toBe(1));
    const second = client.post('/b', { y: 2 });
    await expect(second).rejects.toBeInstanceOf(ApiTokenException);
    signedIn.resolve();
    expect((await first).data).toEqual({ n: 1 });

    expect(logins).toBe(1);
    const [a, b, replay] = log;
    expect(b?.url).toBe('/b');
    expect(replay?.url).toBe('/a');
    expect(replay?.headers.get('Authorization')).toBe('new');
    // The replay carries the same pw as the first attempt; the Authorization header is what
    // changed.
    expect(replay?.body).toEqual(a?.body);
    expect(log).toHaveLength(3);
  });

  // A re-login that throws counts as a refusal: the caller gets the token exception, not the
  // handler's own error.
  it.each([
    ['the re-login answers false', async () => false, 1],
    ['the re-login throws', async () => Promise.reject(new Error('x')), 1],
  ])('%s: ApiTokenException without replay', async (_name, relogin, requests) => {
    handler = () => ({ body: { code: 403 } });
    setAuthFailedHandler(relogin);
    await expect(client.post('/a')).rejects.toBeInstanceOf(ApiTokenException);
    expect(log).toHaveLength(requests);
  });

  it('a replay that fails again asks for a sign-in again', async () => {
    handler = () => ({ body: { code: 403 } });
    let asked = 0;
    // Answers true once, then false. The replay's own 403 asks again, and that refusal ends it
    // after two requests.
    setAuthFailedHandler(async () => ++asked === 1);
    await expect(client.post('/a')).rejects.toBeInstanceOf(ApiTokenException);
    expect(asked).toBe(2);
    expect(log).toHaveLength(2);
  });

  it('a replay answered with another status leaves the first reply', async () => {
    let calls = 0;
    handler = () =>
      ++calls === 1 ? { body: { code: 403 } } : { status: 201, body: { code: 200 } };
    setAuthFailedHandler(async () => true);
    // On its own a 201 would raise a plain ApiException, so the token exception shows that the
    // first 403 was kept.
    await expect(client.post('/a')).rejects.toBeInstanceOf(ApiTokenException);
  });
});

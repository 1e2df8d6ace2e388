/*
 * Starts a real sandbox server and drives it over HTTP, checking the signing rules, the token
 * rules, CORS and a few endpoints. `post` turns fields into a signing map, sorts and enciphers it
 * into pw, and sends pw beside the plain fields. The refusal cases disturb one of these
 * ingredients, or the headers, and expect a matching code. Protocol refusals are read from `code`
 * in the JSON body, which is separate from the HTTP status. Server and state are new for every
 * test, so the fixture balances hold at the start of each.
 */
import { randomUUID } from 'node:crypto';
import { kTestCipher as cipher } from '@/testing/test_cipher';
import { decipher, encipher } from './cipher';
import { startSandbox, type SandboxServer } from './server';
import { readFixtures, SandboxState } from './state';

const kDemo = 'demo-token-10001';
const appHeaders = { versionCode: '1', version: '1.0.0', platform: 'android', channel: 'official' };

let sandbox: SandboxServer;
// Port 0 lets the system choose a free port. The state is rebuilt from the fixtures because a
// purchase changes a balance that other cases read.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, cipher, state: new SandboxState(readFixtures()) });
});
afterEach(() => sandbox.close());

/**
 * Writes the object by hand so that the sorted order survives: {b: 1, a: 2} becomes {"a":2,"b":1}.
 * Keys compare by code unit, not by locale, and only the top level is sorted.
 */
function sortedJson(map: Record<string, unknown>): string {
  const keys = Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(map[k])}`).join(',')}}`;
}

/**
 * `fields` is spread last and so can replace a common field, but request_id keeps the `uid`
 * argument. With fields {uid: 42} and uid '10001' the map says uid 42 while request_id still ends
 * in "-7-10001".
 */
function signingMap(fields: Record<string, unknown>, uid = ''): Record<string, unknown> {
  return {
    app_package: 'p',
    versionCode: '1',
    version: '1.0.0',
    platform: 'android',
    channel: 'official',
    local_ts: 1,
    time: 1,
    uid,
    request_id: `${randomUUID()}-7-${uid}`,
    ...fields,
  };
}

interface PostOptions {
  readonly token?: string;
  /**
   * Replaces the default app headers as a whole; nothing is merged, so a header left out here is
   * not sent.
   */
  readonly headers?: Record<string, string>;
  /** Replaces the JSON text enciphered into pw. */
  readonly pwText?: string;
  /** Fields sent beside pw. */
  readonly body?: Record<string, unknown>;
  /**
   * Sent as it stands and wins over `pwText`, so the caller must encipher and percent-encode it
   * first.
   */
  readonly pw?: string;
}

async function post(
  path: string,
  fields: Record<string, unknown> = {},
  o: PostOptions = {},
): Promise<{
  status: number;
  body: { code: number; msg: string; data?: unknown };
  headers: Headers;
}> {
  // By default pw and the plain body are built from the same `fields`, so they agree unless an
  // option separates them.
  const pwText = o.pwText ?? sortedJson(signingMap(fields));
  const pw = o.pw ?? encodeURIComponent(encipher(pwText, cipher));
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(o.headers ?? appHeaders),
      ...(o.token ? { Authorization: o.token } : {}),
    },
    body: JSON.stringify({ ...(o.body ?? fields), pw }),
  });
  // The cast skips checking the reply's shape. A reply that is not JSON makes `post` throw.
  return { status: res.status, body: (await res.json()) as never, headers: res.headers };
}

describe('sandbox protocol', () => {
  it('answers the health check and the speed probe', async () => {
    const health = await fetch(`${sandbox.url}/health`);
    expect(health.status).toBe(200);
    expect(await health.json()).toEqual({ ok: true });
    const speed = await fetch(`${sandbox.url}/speed`, { headers: { Origin: 'http://app' } });
    expect(speed.status).toBe(200);
    expect(speed.headers.get('access-control-allow-origin')).toBe('http://app');
  });

  // Acts as a browser's preflight would: the list of wanted headers has to come back in the
  // answer, and Date has to be exposed for a page's script to read it.
  it('lets another origin send the app headers and read the date', async () => {
    const res = await fetch(`${sandbox.url}/app/api/v1/user/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,channel,content-type,platform,version,versioncode',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
    expect(res.headers.get('access-control-expose-headers')).toBe('Date');
  });

  it('answers a signed request with the envelope and a date header', async () => {
    const res = await post('/app/api/v1/config/beCurrent');
    expect(res.body).toMatchObject({ code: 200, data: { giveCoin: 0.05 } });
    expect(res.headers.get('date')).toMatch(/ GMT$/);
  });

  // Each row gives a name, the plain fields, what to override, and a fragment of the expected
  // message. The fragment matters because all rows answer 400: without it a row could pass by
  // failing an earlier check.
  it.each<[string, Record<string, unknown>, PostOptions, string]>([
    ['a pw that does not decipher', {}, { pw: 'abc' }, 'pw does not decipher'],
    [
      'a pw of another key',
      {},
      { pw: encodeURIComponent(encipher('{}', { ...cipher, encryptKey: 'x'.repeat(32) })) },
      'pw does not decipher',
    ],
    [
      'keys out of order',
      { tel: '1' },
      { pwText: JSON.stringify({ tel: '1', ...signingMap({}) }) },
      'signing order',
    ],
    ['a field that differs from pw', { tel: '1' }, { body: { tel: '2' } }, 'tel does not match pw'],
    ['an o_ field outside pw', { o_x: 1 }, {}, 'o_x outside pw'],
    [
      'a request_id without the uid',
      {},
      { pwText: sortedJson({ ...signingMap({}), uid: '5' }) },
      'request_id',
    ],
    [
      'a missing common field',
      {},
      { pwText: sortedJson({ ...signingMap({}), platform: 'ios' }) },
      'platform',
    ],
  ])('rejects %s', async (_name, fields, options, reason) => {
    const res = await post('/app/api/v1/config/beCurrent', fields, options);
    expect(res.body.code).toBe(400);
    expect(res.body.msg).toContain(reason);
  });

  // The signing map is made for 10001 and then its uid is overwritten with 42, so only the tail of
  // request_id still names the signer.
  it("accepts a caller's own uid field in place of the signed user's", async () => {
    const fields = { uid: 42 };
    const pwText = sortedJson({ ...signingMap({}, '10001'), ...fields });
    const res = await post('/app/api/v1/config/beCurrent', fields, { pwText, token: kDemo });
    expect(res.body.code).toBe(200);
  });

  // A successful purchase takes 100 from the token's user, 1000 to 900, and a refused one must
  // leave 1000. The second user's 50 is checked in every row, so charging the signer named in the
  // request instead of the token's user would show.
  it.each<[string, number, string, string | undefined]>([
    ['signed for the token’s user', 200, '10001', kDemo],
    ['signed out, with a token', 200, '', kDemo],
    ['signed for another user', 403, '10002', kDemo],
    ['signed for a user, without a token', 403, '10001', undefined],
    ['signed for a user, with an unknown token', 403, '10001', 'nope'],
  ])('a purchase %s answers %i', async (_name, code, uid, token) => {
    const pwText = sortedJson(signingMap({}, uid));
    const res = await post('/app/api/v1/user/vip', {}, { pwText, token });
    expect(res.body.code).toBe(code);
    const coin = sandbox.state.userByTel('13800000001')?.info.coin;
    expect(coin).toBe(code === 200 ? '900' : '1000');
    expect(sandbox.state.userByTel('13800000002')?.info.coin).toBe('50');
  });

  // Both rows send uid 42 and the same token; they differ only in the uid at the end of
  // request_id, which therefore decides between 200 and 403.
  it.each<[string, number, string]>([
    ['for the token’s user', 200, '10001'],
    ['for another user', 403, '10002'],
  ])('a request with its own uid field, signed %s, answers %i', async (_name, code, signer) => {
    const fields = { uid: 42 };
    const pwText = sortedJson({ ...signingMap({}, signer), ...fields });
    const res = await post('/app/api/v1/config/beCurrent', fields, { pwText, token: kDemo });
    expect(res.body.code).toBe(code);
  });

  // The request is validly signed for 10002 but carries no token, so the signer check refuses it
  // before the endpoint runs.
  it('a request signed for a user does not reach an endpoint that needs no token', async () => {
    const pwText = sortedJson(signingMap({ tel: '13800000002' }, '10002'));
    const res = await post('/app/api/v1/user/verificationCode', { tel: '13800000002' }, { pwText });
    expect(res.body).toEqual({ code: 403, msg: '登录已过期，请重新登录' });
  });

  it('rejects a request without the app headers', async () => {
    const res = await post(
      '/app/api/v1/config/beCurrent',
      {},
      { headers: { platform: 'android' } },
    );
    expect(res.body.code).toBe(400);
  });

  // These requests are signed with an empty uid, which skips the signer check; the 403 comes from
  // the endpoint's own need for a user.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('answers 403 for %s', async (_name, token) => {
    const res = await post('/app/api/v1/user/info', {}, token ? { token } : {});
    expect(res.body).toEqual({ code: 403, msg: '登录已过期，请重新登录' });
  });

  it('a known token reaches its user; the node list is enciphered', async () => {
    const info = await post('/app/api/v1/user/info', {}, { token: 'demo-token-10001' });
    expect(info.body.data).toMatchObject({ user_info: { uid: 10001, coin: '1000' } });
    const nodes = await post('/app/api/v1/config/gzxhkb');
    const grsg = (nodes.body.data as { grsg: string }).grsg;
    // `host` includes the port, and the node's url is expected in that form, without a scheme.
    // With no extra ports there is exactly one node.
    const host = new URL(sandbox.url).host;
    expect(JSON.parse(decipher(grsg, cipher))).toEqual([{ name: '默认节点', url: host }]);
  });

  it('answers 404 for a path it does not know', async () => {
    expect((await post('/app/api/v1/nothing')).status).toBe(404);
  });
});

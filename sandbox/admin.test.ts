/*
 * Drives a sandbox server started in this process, over real HTTP. Signed calls play the app,
 * unsigned JSON calls play the test controls, and the effect of a control is mostly read back
 * through a later app call. `start` puts a server with fresh fixtures into the shared `sandbox`,
 * so it has to run before any helper is used. Its sleep is replaced by one that records each wait
 * and lasts until released, which lets a test hold a reply without real time passing.
 */
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { kTestCipher as cipher } from '@/testing/test_cipher';
import { decipher, encipher } from './cipher';
import { isLoopbackAddress, isLoopbackHost, kFaultsPath, kResetPath, kUsersPath } from './admin';
import { startSandbox, type SandboxOptions, type SandboxServer } from './server';
import { readFixtures, SandboxState } from './state';

/**
 * Sent as headers with each signed call. `signedPost` repeats the same four values inside the
 * encrypted fields, so a change here has to be made there too.
 */
const appHeaders = { versionCode: '1', version: '1.0.0', platform: 'android', channel: 'official' };
/**
 * Works without signing in: the fixtures already tie it to user 10001, whose balance starts at
 * 1000.
 */
const kDemoToken = 'demo-token-10001';

/**
 * The JSON body of an app reply. Its `code` is apart from the HTTP status, and a refusal such as
 * 403 comes without `data`.
 */
interface Envelope {
  code: number;
  msg: string;
  data?: Record<string, unknown>;
}

/** A wait the test ends itself: no real time passes. */
interface HeldWait {
  readonly ms: number;
  /**
   * Resolves the promise the server is waiting on. A second call does nothing, so the cleanup may
   * release every wait again.
   */
  readonly release: () => void;
}

let sandbox: SandboxServer;
let waits: HeldWait[];
let waitAsked: (w: HeldWait) => void;
let nextWait: Promise<HeldWait>;

/**
 * Arms `nextWait` for the next sleep. The promise callback runs at once, so `waitAsked` is set
 * before this returns. A promise settles once: after the first wait, further ones are found in
 * `waits` alone.
 */
function expectWait(): void {
  nextWait = new Promise((resolve) => (waitAsked = resolve));
}

async function start(options: Partial<SandboxOptions> = {}): Promise<void> {
  // Port 0 lets the system pick a free port. The caller's options are spread last and can replace
  // any of these defaults.
  sandbox = await startSandbox({
    port: 0,
    cipher,
    state: new SandboxState(readFixtures()),
    sleep: (ms) =>
      new Promise<void>((release) => {
        const held = { ms, release };
        waits.push(held);
        waitAsked(held);
      }),
    ...options,
  });
}

// Hooks at this level run before those inside a `describe`, so the wait is armed before any server
// starts.
beforeEach(() => {
  waits = [];
  expectWait();
});
afterEach(async () => {
  // A request that is still held has no reply yet; ending the waits first lets it finish instead
  // of standing in the way of the close.
  for (const w of waits) w.release();
  await sandbox.close();
});

/**
 * Writes an object with its top-level keys in plain code-unit order, so {b: 1, a: "x"} becomes
 * {"a":"x","b":1}. Nested objects keep the order they came in. A value of undefined would come out
 * as bare text that is not JSON, so callers must leave such fields out.
 */
function sortedJson(map: Record<string, unknown>): string {
  const keys = Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(map[k])}`).join(',')}}`;
}

/** A signed request as the app sends it. */
function signedPost(
  path: string,
  fields: Record<string, unknown> = {},
  token?: string,
  base = sandbox.url,
): Promise<Response> {
  // `fields` comes last, so a test can replace any default of the same name. The request id is new
  // for each call, which keeps two otherwise equal calls distinct.
  const pw = encipher(
    sortedJson({
      app_package: 'p',
      versionCode: '1',
      version: '1.0.0',
      platform: 'android',
      channel: 'official',
      local_ts: 1,
      time: 1,
      uid: '',
      request_id: `${randomUUID()}-1-`,
      ...fields,
    }),
    cipher,
  );
  // The fields travel twice, in the clear and inside `pw`. The token header is left out altogether
  // when there is no token. As a default parameter, `base` is read at each call and so follows the
  // sandbox of the current test.
  return fetch(base + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...appHeaders,
      ...(token ? { Authorization: token } : {}),
    },
    body: JSON.stringify({ ...fields, pw: encodeURIComponent(pw) }),
  });
}

/**
 * Parses the reply whatever its HTTP status, so a refusal is seen in `code`. It throws on a body
 * that is not JSON; a test of such a body has to use `signedPost`.
 */
async function call(
  path: string,
  fields: Record<string, unknown> = {},
  token?: string,
  base?: string,
): Promise<Envelope> {
  return (await (await signedPost(path, fields, token, base)).json()) as Envelope;
}

/**
 * The balance, which is a string such as "1000", or undefined when the call was refused and has no
 * data. A refusal thus fails the comparison rather than throwing here.
 */
async function coinOf(token: string, base?: string): Promise<unknown> {
  const info = await call('/app/api/v1/user/info', {}, token, base);
  return (info.data?.['user_info'] as Record<string, unknown> | undefined)?.['coin'];
}

/**
 * Carries neither signature nor app headers. The JSON content type matters, since the controls
 * answer 415 to other types. It returns the raw response because many tests look at the status.
 */
function admin(path: string, body: unknown, method = 'POST'): Promise<Response> {
  return fetch(sandbox.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Asks for a code and then signs in with the fixed one. A failed sign-in does not throw: the
 * missing token turns into the text "undefined", and the next call with it shows the failure.
 */
async function signIn(tel: string): Promise<string> {
  await call('/app/api/v1/user/verificationCode', { tel });
  const login = await call('/app/api/v1/login/telLogin', { tel, code: '123456' });
  return String(login.data?.['token']);
}

describe('reset', () => {
  beforeEach(() => start());

  it('restores balances, users, sign-ins and the version answer of the fixtures', async () => {
    // Changes one thing of each kind before the reset: this call takes 100 from the balance of
    // 1000, then come a new user with a live token and a version offer.
    expect((await call('/app/api/v1/user/vip', {}, kDemoToken)).data).toEqual({ coin: '900' });
    const newcomer = await signIn('13900000123');
    expect((await call('/app/api/v1/user/info', {}, newcomer)).code).toBe(200);
    const offer = await admin('/__sandbox/app-version', { version: { content: 'x', code: '9' } });
    expect(offer.status).toBe(200);
    expect((await call('/app/api/v1/config/appUpdate')).data).toMatchObject({ code: '9' });
    const before = sandbox.state;

    const res = await admin(kResetPath, {});
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    // A reset puts a new state object in place instead of emptying the old one. Code that keeps a
    // reference across a reset goes on reading the old data, so `sandbox.state` has to be read
    // anew.
    expect(sandbox.state).not.toBe(before);
    expect(await coinOf(kDemoToken)).toBe('1000');
    expect((await call('/app/api/v1/user/info', {}, newcomer)).code).toBe(403);
    expect(sandbox.state.userByTel('13900000123')).toBeNull();
    expect((await call('/app/api/v1/config/appUpdate')).data).toMatchObject({ code: '1' });
  });

  // There is no body at all, and the content type carries a charset parameter; both must be
  // accepted.
  it('takes an empty JSON body', async () => {
    const res = await fetch(sandbox.url + kResetPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(res.status).toBe(200);
  });
});

describe('faults', () => {
  beforeEach(() => start());

  it('a token failure answers the envelope 403 for the chosen path only', async () => {
    await admin(kFaultsPath, { path: '/app/api/v1/user/info', kind: 'token' });
    // A fault set without `times` stays in force, so the second call has to fail like the first.
    for (let i = 0; i < 2; i++) {
      expect(await call('/app/api/v1/user/info', {}, kDemoToken)).toEqual({
        code: 403,
        msg: '登录已过期，请重新登录',
      });
    }
    // The same token still works on another path: the fault changes the answer and does not end
    // the sign-in.
    expect((await call('/app/api/v1/user/coinInfo', {}, kDemoToken)).code).toBe(200);
  });

  it('a malformed body is a 200 whose body is not JSON', async () => {
    await admin(kFaultsPath, { path: '/app/api/v1/config/beCurrent', kind: 'malformed' });
    const res = await signedPost('/app/api/v1/config/beCurrent');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const text = await res.text();
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('a delay holds the request, then answers it as usual', async () => {
    await admin(kFaultsPath, { path: '/app/api/v1/user/info', kind: 'delay', delayMs: 2500 });
    let answered = false;
    // Not awaited, because the reply cannot come before the wait below is released.
    const reply = call('/app/api/v1/user/info', {}, kDemoToken).then((r) => {
      answered = true;
      return r;
    });
    // Resolves once the server has asked to sleep, which shows that the request arrived and is
    // being held.
    const held = await nextWait;
    expect(held.ms).toBe(2500);
    // Gives an answer that did not wait for the release a turn of the event loop to arrive and set
    // the flag.
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    held.release();
    expect((await reply).data).toMatchObject({ user_info: { uid: 10001 } });
  });

  it('"times" limits how many requests get it', async () => {
    await admin(kFaultsPath, { path: '/app/api/v1/user/info', kind: 'token', times: 2 });
    const codes: number[] = [];
    // One call after another, since the expected list depends on the order in which the count of 2
    // is used up.
    for (let i = 0; i < 3; i++)
      codes.push((await call('/app/api/v1/user/info', {}, kDemoToken)).code);
    expect(codes).toEqual([403, 403, 200]);
  });

  it('with a token, applies only to the requests that carry it', async () => {
    const path = '/app/api/v1/user/info';
    // The count of 1 makes the order below telling. The other user's call passes and must not use
    // the fault up: if it did, the demo call after it would get 200 instead of 403.
    await admin(kFaultsPath, { path, kind: 'token', times: 1, token: kDemoToken });
    const other = await admin(kUsersPath, { tel: '13900000456' });
    const otherToken = ((await other.json()) as { token: string }).token;
    expect((await call(path, {}, otherToken)).code).toBe(200);
    expect((await call(path, {}, kDemoToken)).code).toBe(403);
    expect((await call(path, {}, kDemoToken)).code).toBe(200);
  });

  it('applies to the speed probe too', async () => {
    await admin(kFaultsPath, { path: '/speed', kind: 'malformed' });
    expect(await (await fetch(`${sandbox.url}/speed`)).text()).not.toBe('ok');
  });

  // The actions are functions because the table is built before any sandbox exists; `sandbox.url`
  // can be read only once the test runs.
  it.each([
    ['DELETE clears them', () => fetch(sandbox.url + kFaultsPath, { method: 'DELETE' })],
    ['a reset clears them', () => admin(kResetPath, {})],
  ])('%s', async (_name, clear) => {
    await admin(kFaultsPath, { path: '/app/api/v1/user/info', kind: 'token' });
    expect((await clear()).status).toBe(200);
    expect((await call('/app/api/v1/user/info', {}, kDemoToken)).code).toBe(200);
  });

  // Each body is meant to break one rule, and the pattern checks that the error names the field at
  // fault. A delay needs a whole `delayMs`, while a token failure may not have one.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an unknown kind', { path: '/x', kind: 'crash' }, /kind/],
    ['a delay without its time', { path: '/x', kind: 'delay' }, /delayMs/],
    ['a fractional delay', { path: '/x', kind: 'delay', delayMs: 1.5 }, /delayMs/],
    ['a time on a token failure', { path: '/x', kind: 'token', delayMs: 5 }, /delayMs/],
    ['no times at all', { path: '/x', kind: 'token', times: 0 }, /times/],
    ['a path without a slash', { path: 'app/x', kind: 'token' }, /path/],
    ['an admin path', { path: kResetPath, kind: 'token' }, /path/],
    ['an empty token', { path: '/x', kind: 'token', token: '' }, /token/],
  ])('refuses %s', async (_name, body, message) => {
    const res = await admin(kFaultsPath, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(message);
  });
});

describe('admin endpoints', () => {
  beforeEach(() => start());

  // The last column is the status. 415 is for a type other than JSON, 400 for JSON that does not
  // parse or is not an object, and 413 for the padded body of over 102400 bytes. Where a row gives
  // no type, fetch itself labels a text body as text/plain. Browsers send plain text and forms
  // across origins without a preflight, but not JSON.
  it.each<[string, string, Record<string, string>, string, number]>([
    ['reset as plain text', kResetPath, { 'Content-Type': 'text/plain' }, '{}', 415],
    ['reset without a type', kResetPath, {}, '', 415],
    [
      'a fault as a form',
      kFaultsPath,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'path=/speed&kind=token',
      415,
    ],
    ['a fault that does not parse', kFaultsPath, { 'Content-Type': 'application/json' }, '{', 400],
    ['a fault as an array', kFaultsPath, { 'Content-Type': 'application/json' }, '[]', 400],
    ['the version answer as text', '/__sandbox/app-version', {}, 'x', 415],
    [
      'the version answer as a simple cross-origin request',
      '/__sandbox/app-version',
      { 'Content-Type': 'text/plain', Origin: 'http://evil.test' },
      '{"version":{"isForce":1,"downloadUrl":"http://evil.test/x.apk"}}',
      415,
    ],
    [
      'a body past its cap',
      kFaultsPath,
      { 'Content-Type': 'application/json' },
      JSON.stringify({ path: '/speed', kind: 'token', pad: 'x'.repeat(100 * 1024) }),
      413,
    ],
  ])('refuse %s', async (_name, path, headers, body, status) => {
    // Brings the balance to 900 first, so a reset that went through despite its error status would
    // show as 1000 below.
    await call('/app/api/v1/user/vip', {}, kDemoToken);
    const res = await fetch(sandbox.url + path, { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    expect(await coinOf(kDemoToken)).toBe('900');
    expect((await call('/app/api/v1/user/info', {}, kDemoToken)).code).toBe(200);
  });

  it.each([[kResetPath], [kFaultsPath], ['/__sandbox/app-version'], ['/__sandbox/other']])(
    '%s answers only its methods, without CORS headers, and no preflight',
    async (path) => {
      // A plain GET, which none of these paths takes. The exact status may differ from path to
      // path, so any error will do.
      const res = await fetch(sandbox.url + path, { headers: { Origin: 'http://app' } });
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      // What a browser sends before a JSON POST from another origin. Without the allow headers in
      // the answer it does not go on to the POST.
      const preflight = await fetch(sandbox.url + path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://evil.test',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(preflight.ok).toBe(false);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
    },
  );

  it('answers the version control with no CORS headers', async () => {
    const res = await admin('/__sandbox/app-version', { version: null });
    expect(res.status).toBe(200);
    // A successful reply carries no CORS header either, not just the refusals above.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The whole 127 block counts, also when written as an IPv4 address inside an IPv6 one. A missing
  // address, as on a socket that is already destroyed, does not count.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('take %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

/** A test control sent with a Host header of its own, which fetch does not let us set. */
function adminWithHost(path: string, host: string, port = sandbox.port): Promise<number> {
  // A valid fault, so that on the faults path the Host header alone decides between 200 and 403.
  const body = JSON.stringify({ path: '/app/api/v1/user/info', kind: 'token' });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { host, 'content-type': 'application/json' },
        agent: false,
      },
      (res) => {
        // The body has to be read off, even unused: without this `end` would not fire and the
        // promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('host names', () => {
  beforeEach(() => start({ extraPorts: [0] }));

  it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST'], ['[::1]']])(
    'answers for %s on the port the request came in on',
    async (name) => {
      // Each port is addressed with its own number in the Host header. The 403 after the loop
      // shows that the faults were really set and not merely answered with 200.
      for (const port of sandbox.ports) {
        expect(await adminWithHost(kFaultsPath, `${name}:${port}`, port)).toBe(200);
      }
      expect((await call('/app/api/v1/user/info', {}, kDemoToken)).code).toBe(403);
    },
  );

  // Functions, because the ports are known only after the start. The third row names a port that
  // does belong to the sandbox, but the request arrives on the main one; the port in the header
  // has to be the one of arrival. A name without a port means port 80 in HTTP.
  it.each<[string, (port: number) => string]>([
    ['a name rebound to the loopback', (port) => `evil.test:${port}`],
    ['a loopback name with another port', () => '127.0.0.1:1'],
    ['another port of the sandbox', () => `localhost:${sandbox.ports[1]}`],
    ['no port', () => 'localhost'],
    ['a name that only starts as a loopback one', (port) => `localhost.evil.test:${port}`],
  ])('refuses %s and changes nothing', async (_name, host) => {
    expect(await adminWithHost(kFaultsPath, host(sandbox.port))).toBe(403);
    expect(await adminWithHost(kResetPath, host(sandbox.port))).toBe(403);
    // The refused fault was aimed at this very path, so 200 shows that it was not stored.
    expect((await call('/app/api/v1/user/info', {}, kDemoToken)).code).toBe(200);
  });

  // An IPv6 address needs its brackets in a Host header, which is why the bare form is refused.
  // Each name is tried against ports 7300 and 7301, and even a good name must fail on the second.
  it.each([
    ['127.0.0.1', '127.0.0.1', true],
    ['localhost', 'LocalHost', true],
    ['[::1]', '[::1]', true],
    ['a rebound name', 'evil.test', false],
    ['a bare IPv6 loopback', '::1', false],
  ])('takes %s on its own port: %s', (_name, name, taken) => {
    expect(isLoopbackHost(`${name}:7300`, 7300)).toBe(taken);
    expect(isLoopbackHost(`${name}:7300`, 7301)).toBe(false);
  });
});

describe('users control', () => {
  beforeEach(() => start());

  // Success and refusal both answer with a JSON object, so the body is parsed without a look at
  // the status.
  async function user(body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    const res = await admin(kUsersPath, body);
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  it('registers a new number with its fields and a token that signs it in', async () => {
    const made = await user({
      tel: '13900000555',
      inviteCode: 'DEMO02',
      info: { coin: '1000', nickname: '长长的名字', oy_tel: null },
      agent: 2,
    });
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({ tel: '13900000555', registered: true });
    const info = await call('/app/api/v1/user/info', {}, String(made.body['token']));
    expect(info.data).toMatchObject({
      user_info: { uid: made.body['uid'], coin: '1000', nickname: '长长的名字' },
      agent: 2,
    });
    // The invite code belongs to user 10002. The inviter is read from the state because the reply
    // checked above is not asked for it.
    expect(sandbox.state.userByTel('13900000555')?.inviterUid).toBe(10002);
  });

  it('signs in a user of the fixtures without registering it again', async () => {
    // The number is already in the fixtures, so the answer has the existing id and invite code.
    // Both the returned token and the demo token work afterwards: this sign-in does not end the
    // earlier one.
    const made = await user({ tel: '13800000001' });
    expect(made.body).toMatchObject({ uid: 10001, inviteCode: 'DEMO01', registered: false });
    expect(await coinOf(String(made.body['token']))).toBe('1000');
    expect(await coinOf(kDemoToken)).toBe('1000');
  });

  it('is gone after a reset', async () => {
    const made = await user({ tel: '13900000556' });
    await admin(kResetPath, {});
    // The user lived in the replaced state, so its token is refused like one that was never given
    // out.
    expect((await call('/app/api/v1/user/info', {}, String(made.body['token']))).code).toBe(403);
  });

  // The numbers accepted above have 11 digits. A balance must be a string, so 5 is refused where
  // "1000" was taken.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a number of 10 digits', { tel: '1390000055' }, /tel/],
    ['no number', {}, /tel/],
    ['an unknown inviter', { tel: '13900000557', inviteCode: 'NOPE00' }, /invite code/],
    ['a field it does not know', { tel: '13900000557', info: { admin: 1 } }, /info.admin/],
    ['its own id', { tel: '13900000557', info: { uid: 1 } }, /info.uid/],
    ['a balance as a number', { tel: '13900000557', info: { coin: 5 } }, /info.coin/],
    ['a fractional role', { tel: '13900000557', agent: 1.5 }, /agent/],
  ])('refuses %s', async (_name, body, message) => {
    const made = await user(body);
    expect(made.status).toBe(400);
    expect(String(made.body['error'])).toMatch(message);
    // Five of the rows use this number with some other field wrong. It must stay unknown, so
    // everything has to be checked before the user is stored.
    expect(sandbox.state.userByTel('13900000557')).toBeNull();
  });

  it.each([kUsersPath, kResetPath, kFaultsPath, '/__sandbox/app-version'])(
    'answers no preflight for %s',
    async (path) => {
      const res = await fetch(sandbox.url + path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://elsewhere',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(res.ok).toBe(false);
      // Passes both for a missing header and for one that names a different origin.
      expect(res.headers.get('access-control-allow-origin')).not.toBe('http://elsewhere');
    },
  );
});

describe('ports', () => {
  it('the node list names every port, and every port serves the same state', async () => {
    await start({ extraPorts: [0, 0] });
    expect(sandbox.ports).toHaveLength(3);
    expect(new Set(sandbox.ports).size).toBe(3);
    // The main port comes first, then the extra ones in the order they were asked for. The names
    // in the list follow that order.
    const [main, first, second] = sandbox.ports;
    const expected = [
      { name: '默认节点', url: `127.0.0.1:${main}` },
      { name: '备用节点', url: `127.0.0.1:${first}` },
      { name: '节点3', url: `127.0.0.1:${second}` },
    ];
    for (const port of sandbox.ports) {
      const reply = await call(
        '/app/api/v1/config/gzxhkb',
        {},
        undefined,
        `http://127.0.0.1:${port}`,
      );
      // The list is encrypted inside the reply, so it is decrypted and then parsed. The answer
      // must not depend on the port asked: the main port stays first in each.
      expect(JSON.parse(decipher(String(reply.data?.['grsg']), cipher))).toEqual(expected);
    }
    // Spends through the third port and reads through the main one; separate states would still
    // show 1000.
    await call('/app/api/v1/user/vip', {}, kDemoToken, `http://127.0.0.1:${second}`);
    expect(await coinOf(kDemoToken)).toBe('900');
  });

  it('a reset through one port is seen on every port', async () => {
    await start({ extraPorts: [0] });
    const extra = `http://127.0.0.1:${sandbox.ports[1]}`;
    await call('/app/api/v1/user/vip', {}, kDemoToken);
    // Resets through the extra port after spending through the main one, so the balance goes from
    // 1000 to 900 and back.
    expect(
      (
        await fetch(extra + kResetPath, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
        })
      ).status,
    ).toBe(200);
    expect(await coinOf(kDemoToken, extra)).toBe('1000');
  });

  it('a slowed speed probe holds only the main port', async () => {
    await start({ extraPorts: [0], slowSpeedMs: 400 });
    const extra = await fetch(`http://127.0.0.1:${sandbox.ports[1]}/speed`);
    expect(await extra.text()).toBe('ok');
    // Checked before the main port is asked, since that request adds a wait of its own. An empty
    // list shows that the extra port never asked to sleep.
    expect(waits).toEqual([]);
    // Not awaited: the reply stays held until the release below.
    const main = fetch(`${sandbox.url}/speed`);
    const held = await nextWait;
    expect(held.ms).toBe(400);
    held.release();
    expect(await (await main).text()).toBe('ok');
  });

  it('a port that cannot be bound fails the start', async () => {
    await start();
    const taken = sandbox.port;
    // Asks for a port that the running sandbox already holds. The whole start must reject, even
    // though the main port could be bound.
    const other = startSandbox({ port: 0, extraPorts: [taken], cipher });
    await expect(other).rejects.toThrow(/EADDRINUSE/);
  });
});

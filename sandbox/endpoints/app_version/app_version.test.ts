/*
 * Checks the version answer and the update package over real HTTP against a running sandbox. One
 * helper sends the check as the app would, enciphered; the other sets or clears the answer through
 * the plain test control route. Set answers stay in the sandbox between calls, so each test that
 * sets one clears it again before it ends, or later checks would not see the fixture.
 */
import { randomUUID } from 'node:crypto';
import { kTestCipher } from '@/testing/test_cipher';
import { sandboxClient } from '@/testing/sandbox_client';
import { encipher } from '../../cipher';
import { kPackageFile } from './endpoints';

const appHeaders = { versionCode: '1', version: '1.0.0', platform: 'android', channel: 'official' };
const harness = sandboxClient();

interface Envelope {
  code: number;
  msg: string;
  data?: Record<string, unknown>;
}

/** The version check as the app sends it: signed, with the app headers. */
async function checkVersion(userAgent = 'app-under-test'): Promise<Envelope> {
  // The request id is fresh on each call, while the other fields stay fixed.
  const map: Record<string, unknown> = {
    app_package: 'p',
    channel: 'official',
    local_ts: 1,
    platform: 'android',
    request_id: `${randomUUID()}-7-`,
    time: 1,
    uid: '',
    version: '1.0.0',
    versionCode: '1',
  };
  // The keys are sorted and joined by hand, so the enciphered text has one fixed field order
  // whatever the order of the literal above.
  const text = `{${Object.keys(map)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${JSON.stringify(map[k])}`)
    .join(',')}}`;
  const res = await fetch(`${harness.sandbox.url}/app/api/v1/config/appUpdate`, {
    method: 'POST',
    headers: { ...appHeaders, 'Content-Type': 'application/json', 'User-Agent': userAgent },
    body: JSON.stringify({ pw: encodeURIComponent(encipher(text, kTestCipher)) }),
  });
  return (await res.json()) as Envelope;
}

/**
 * Returns the raw response, so a caller can check the status of a refused body as well as an
 * accepted one.
 */
async function setVersion(body: unknown): Promise<Response> {
  return fetch(`${harness.sandbox.url}/__sandbox/app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('version check set by the tests', () => {
  const forced = {
    version: '2.0.0',
    content: '新版本',
    isForce: 1,
    downloadUrl: 'http://{self}/x',
  };

  it('answers the fixture until a test sets an answer, and again after it is cleared', async () => {
    expect((await checkVersion()).data).toMatchObject({ version: '1.0.0', isForce: 0 });
    expect((await setVersion({ version: forced })).status).toBe(200);
    // URL.host keeps the port, which "{self}" must turn into as well for the download address to
    // be reachable.
    const host = new URL(harness.sandbox.url).host;
    expect((await checkVersion()).data).toEqual({ ...forced, downloadUrl: `http://${host}/x` });
    // Without a userAgent, null clears the answer for everyone.
    await setVersion({ version: null });
    expect((await checkVersion()).data).toMatchObject({ version: '1.0.0' });
  });

  it('an answer for one user agent leaves the other clients on the fixture', async () => {
    await setVersion({ version: forced, userAgent: 'upgrade-test' });
    expect((await checkVersion('upgrade-test')).data).toMatchObject({ isForce: 1 });
    expect((await checkVersion('login-test')).data).toMatchObject({ isForce: 0 });
    // Clearing must name the same user agent, because a null without it would leave this entry in
    // place.
    await setVersion({ version: null, userAgent: 'upgrade-test' });
    expect((await checkVersion('upgrade-test')).data).toMatchObject({ isForce: 0 });
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments, so the
  // first body is an empty array.
  it.each([[[]], [{ version: 'x' }], [{ version: null, userAgent: 1 }]])(
    'refuses the body %j',
    async (body) => {
      expect((await setVersion(body)).status).toBe(400);
    },
  );
});

describe('update package', () => {
  it('serves a package with its length, readable from another origin', async () => {
    const res = await fetch(`${harness.sandbox.url}/downloads/${kPackageFile}`, {
      headers: { Origin: 'http://app' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.length).toBeGreaterThan(0);
  });
});

/*
 * Pins the exact text that gets enciphered and the body that is finally sent. A fixed context
 * replaces the clock, the UUID and the random number, so whole strings can be compared; cases that
 * need another uid or common parameters spread it into a copy. The text is compared as a string
 * because parsing it would lose the key order.
 */
import { signedBody, signingJson, type SigningContext } from './sign_body';

/**
 * With these numbers local_ts is 1700000000999 ms cut to 1700000000 s, and time is 1700000000999 -
 * 28800500 = 1699971200499 ms, cut to 1699971200 s.
 */
const ctx: SigningContext = {
  nowMs: 1_700_000_000_999,
  serverTimeOffsetMs: -28_800_500,
  uid: '42',
  commonParams: null,
  appBuildSignature: 'SIG',
  appPackageName: 'com.example.app',
  appBuildNumber: '12',
  appVersion: '1.2.0',
  appChannel: 'official',
  runtimeVersion: 'rt/1',
  uuid: '123e4567-e89b-42d3-a456-426614174000',
  randomInt: 77,
};

const commonJson =
  '"app_package":"com.example.app","app_signature":"SIG","channel":"official","local_ts":1700000000,' +
  '"platform":"android","request_id":"123e4567-e89b-42d3-a456-426614174000-77-42",' +
  '"runtime_version":"rt/1","time":1699971200,"uid":"42","version":"1.2.0","versionCode":"12"';

describe('signingJson', () => {
  it('holds exactly the common fields for an empty body', () => {
    expect(signingJson({}, ctx)).toBe(`{${commonJson}}`);
  });

  // "10" precedes "2" because "1" sorts before "2" as text, while a plain object would list 2
  // first. Capitals come before "_", which comes before lower case. Sorting stops at the top
  // level, so Z keeps b before a.
  it('orders keys by code unit, integer-like keys included, and keeps nested order', () => {
    const body = { tel: '1', '10': 'a', '2': 'b', IDNumber: 'x', Z: { b: 1, a: [2, 1] }, _u: null };
    expect(signingJson(body, ctx)).toBe(
      '{"10":"a","2":"b","IDNumber":"x","Z":{"b":1,"a":[2,1]},"_u":null,' +
        '"app_package":"com.example.app","app_signature":"SIG","channel":"official",' +
        '"local_ts":1700000000,"platform":"android",' +
        '"request_id":"123e4567-e89b-42d3-a456-426614174000-77-42","runtime_version":"rt/1",' +
        '"tel":"1","time":1699971200,"uid":"42","version":"1.2.0","versionCode":"12"}',
    );
  });

  it.each([
    ['a caller field wins over a common field', { version: 'x' }, null, '"version":"x"'],
    ['a common parameter wins over a caller field', { net: 'a' }, { net: 'b' }, '"net":"b"'],
    ['a common parameter wins over a common field', {}, { channel: 'c' }, '"channel":"c"'],
  ])('%s', (_name, body, commonParams, expected) => {
    const json = signingJson(body, { ...ctx, commonParams });
    expect(json).toContain(expected);
    expect(JSON.parse(json)).toEqual(expect.objectContaining({ platform: 'android' }));
  });

  it('writes non-ASCII as it is and escapes only quote, backslash and control characters', () => {
    const json = signingJson({ a: '中"\\\n\u0001é/' }, ctx);
    expect(json.startsWith('{"a":"中\\"\\\\\\n\\u0001é/",')).toBe(true);
  });

  it('signed out: uid is empty and request_id ends with the separator', () => {
    const parsed = JSON.parse(signingJson({}, { ...ctx, uid: '' })) as Record<string, unknown>;
    expect(parsed['uid']).toBe('');
    expect(parsed['request_id']).toBe('123e4567-e89b-42d3-a456-426614174000-77-');
  });
});

describe('signedBody', () => {
  // Answers characters that percent-encoding must change, plus the text's length, which ties pw to
  // the JSON that was passed in.
  const encipher = async (text: string): Promise<string> => `+/=${text.length}`;

  // The common parameter dev reaches the signing JSON but not the sent body, and the undefined
  // entry reaches neither.
  it('sends the caller fields and the percent-encoded pw, o_ fields only inside pw', async () => {
    const body = { tel: '138', o_secret: 's', n: 1, gone: undefined };
    const sent = await signedBody(body, { ...ctx, commonParams: { dev: 'x' } }, encipher);
    const json = signingJson(body, { ...ctx, commonParams: { dev: 'x' } });
    expect(sent).toEqual({ tel: '138', n: 1, pw: `%2B%2F%3D${json.length}` });
    expect(json).toContain('"o_secret":"s"');
    expect(json).not.toContain('gone');
  });

  // The stub's answer would show up here if pw were computed again; o_x is still removed, since
  // that step runs either way.
  it('keeps a pw the body already holds', async () => {
    expect(await signedBody({ pw: 'first', o_x: 1 }, ctx, encipher)).toEqual({ pw: 'first' });
  });
});

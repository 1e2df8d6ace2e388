import { isDeepStrictEqual } from 'node:util';
import { decipher, type CipherSettings } from './cipher';

export type JsonObject = Record<string, unknown>;

/** A failure answered as a reply envelope with this code and message. */
export class EnvelopeError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }
}

export const kTokenFailure = (): EnvelopeError => new EnvelopeError(403, '登录已过期，请重新登录');
export const kBadSignature = (detail: string): EnvelopeError =>
  new EnvelopeError(400, `请求校验失败: ${detail}`);

export function envelope(code: number, msg: string, data?: unknown): JsonObject {
  return data === undefined ? { code, msg } : { code, msg, data };
}

export const kAppHeaders = ['versioncode', 'version', 'platform', 'channel'] as const;

const kCommonFields = ['app_package', 'versionCode', 'version', 'platform', 'channel'] as const;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signing JSON as the client writes it: keys by code unit, compact, values as JSON writes them. */
function canonicalJson(map: JsonObject): string {
  const keys = Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(map[k])}`).join(',')}}`;
}

/** A request_id: a version-4 UUID, a number and the id of the user who signed it. */
const kRequestId =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-\d{1,4}-(.*)$/;

/**
 * The id of the user a checked body was signed for, "" when signed out: the end of its
 * request_id, which is the signed "uid" too unless the caller sent a "uid" field of its own.
 */
export function signerUid(fields: JsonObject): string {
  const requestId = fields['request_id'];
  return (typeof requestId === 'string' ? kRequestId.exec(requestId)?.[1] : undefined) ?? '';
}

/**
 * Checks a signed body and answers the fields it carries in "pw". The pw must decipher to the
 * ordered compact JSON of a map holding the common fields; every field sent beside it must be
 * in it with the same value, and no "o_" field may travel outside it.
 */
export function verifySignedBody(body: unknown, cipher: CipherSettings): JsonObject {
  if (!isJsonObject(body)) throw kBadSignature('body is not a JSON object');
  const pw = body['pw'];
  if (typeof pw !== 'string') throw kBadSignature('pw missing');
  let text: string;
  try {
    text = decipher(decodeURIComponent(pw), cipher);
  } catch {
    throw kBadSignature('pw does not decipher');
  }
  let fields: unknown;
  try {
    fields = JSON.parse(text);
  } catch {
    throw kBadSignature('pw is not JSON');
  }
  if (!isJsonObject(fields)) throw kBadSignature('pw is not a JSON object');
  if (canonicalJson(fields) !== text) throw kBadSignature('pw is not in signing order');
  for (const key of kCommonFields) {
    if (typeof fields[key] !== 'string') throw kBadSignature(`${key} missing`);
  }
  if (fields['platform'] !== 'android') throw kBadSignature('platform');
  for (const key of ['local_ts', 'time']) {
    if (!Number.isInteger(fields[key])) throw kBadSignature(`${key} missing`);
  }
  // A caller's own "uid" field replaces the signed-in user's inside pw; request_id still ends
  // with the signed-in user's id then, so only its form can be checked.
  const callerUid = Object.hasOwn(body, 'uid');
  const uid = fields['uid'];
  if (!callerUid && typeof uid !== 'string') throw kBadSignature('uid missing');
  const requestId = fields['request_id'];
  const match = typeof requestId === 'string' ? kRequestId.exec(requestId) : null;
  if (!match || (!callerUid && match[1] !== uid)) throw kBadSignature('request_id');
  for (const [key, value] of Object.entries(body)) {
    if (key === 'pw') continue;
    if (key.startsWith('o_')) throw kBadSignature(`${key} outside pw`);
    if (!Object.hasOwn(fields, key) || !isDeepStrictEqual(fields[key], value)) {
      throw kBadSignature(`${key} does not match pw`);
    }
  }
  return fields;
}

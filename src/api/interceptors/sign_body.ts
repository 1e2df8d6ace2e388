import { compactJsonOfEntries, entriesByCodeUnit } from './compact_json';

export type JsonMap = Record<string, unknown>;

/** Key of the installed package's signing signature among the common fields. */
export const kSignatureField = 'app_signature';
/** Key of the runtime's version text among the common fields. */
export const kRuntimeVersionField = 'runtime_version';

/** Everything a signature depends on, read once per request. */
export interface SigningContext {
  /** Device clock, milliseconds since 1970. */
  readonly nowMs: number;
  /** Server clock minus device clock, milliseconds. */
  readonly serverTimeOffsetMs: number;
  /** The signed-in user's id in decimal, or the empty text. */
  readonly uid: string;
  readonly commonParams: Readonly<JsonMap> | null;
  readonly appBuildSignature: string;
  readonly appPackageName: string;
  readonly appBuildNumber: string;
  readonly appVersion: string;
  readonly appChannel: string;
  readonly runtimeVersion: string;
  /** A random version-4 UUID. */
  readonly uuid: string;
  /** A random integer from 0 to 9999. */
  readonly randomInt: number;
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The body's own entries; entries holding undefined are not sent. */
function definedEntries(body: Readonly<JsonMap>): JsonMap {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
}

/** The signing map: body, then the common parameters over it, then the missing common fields. */
export function signingMap(body: Readonly<JsonMap>, ctx: SigningContext): JsonMap {
  const map: JsonMap = definedEntries(body);
  if (ctx.commonParams) Object.assign(map, definedEntries(ctx.commonParams));
  const seconds = (ms: number): number => Math.trunc(ms / 1000);
  const common: ReadonlyArray<readonly [string, unknown]> = [
    [kSignatureField, ctx.appBuildSignature],
    ['app_package', ctx.appPackageName],
    ['versionCode', ctx.appBuildNumber],
    ['version', ctx.appVersion],
    ['platform', 'android'],
    ['channel', ctx.appChannel],
    [kRuntimeVersionField, ctx.runtimeVersion],
    ['local_ts', seconds(ctx.nowMs)],
    ['time', seconds(ctx.nowMs + ctx.serverTimeOffsetMs)],
    ['uid', ctx.uid],
    ['request_id', `${ctx.uuid}-${ctx.randomInt}-${ctx.uid}`],
  ];
  for (const [key, value] of common) if (!Object.hasOwn(map, key)) map[key] = value;
  return map;
}

/** The text that is enciphered into `pw`: the signing map as compact JSON, keys in code-unit order. */
export function signingJson(body: Readonly<JsonMap>, ctx: SigningContext): string {
  return compactJsonOfEntries(entriesByCodeUnit(signingMap(body, ctx)));
}

/**
 * The body to send: the caller's own entries, "pw" (the enciphered signing JSON, percent-encoded)
 * unless the body carries one already, and no entry whose key starts with "o_".
 */
export async function signedBody(
  body: Readonly<JsonMap>,
  ctx: SigningContext,
  encipher: (text: string) => Promise<string>,
): Promise<JsonMap> {
  const out = definedEntries(body);
  if (!Object.hasOwn(out, 'pw')) {
    out['pw'] = encodeURIComponent(await encipher(signingJson(body, ctx)));
  }
  for (const key of Object.keys(out)) if (key.startsWith('o_')) delete out[key];
  return out;
}

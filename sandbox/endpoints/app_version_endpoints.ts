import { isJsonObject, type JsonObject } from '../protocol';
import type { SandboxState } from '../state';
import type { EndpointContext } from './endpoint';

/** Answers of the version check set by the tests: for every client, or for one user agent. */
interface VersionOverrides {
  all: JsonObject | null;
  readonly byUserAgent: Map<string, JsonObject>;
}

const overrides = new WeakMap<SandboxState, VersionOverrides>();

function overridesOf(state: SandboxState): VersionOverrides {
  let o = overrides.get(state);
  if (!o) {
    o = { all: null, byUserAgent: new Map() };
    overrides.set(state, o);
  }
  return o;
}

/** "{self}" in an address stands for the sandbox's own host and port. */
function withSelf(version: JsonObject, selfHost: string): JsonObject {
  const out: JsonObject = { ...version };
  for (const key of ['downloadUrl', 'jump_url']) {
    const value = out[key];
    if (typeof value === 'string') out[key] = value.replaceAll('{self}', selfHost);
  }
  return out;
}

/** The version check: the answer set for the caller's user agent, for everyone, or the fixture. */
export function checkVersion(ctx: EndpointContext): unknown {
  const o = overridesOf(ctx.state);
  const agent = ctx.request.headers['user-agent'] ?? '';
  const version = o.byUserAgent.get(agent) ?? o.all ?? ctx.state.fixtures.appVersion;
  return withSelf(version, ctx.selfHost);
}

/**
 * Sets the answer of the version check: {"version": {...}} (null for the fixture again), and
 * "userAgent" to answer only requests of that user agent. Answers an error text or none.
 */
export function setAppVersion(state: SandboxState, body: unknown): string | null {
  if (!isJsonObject(body)) return 'body must be a JSON object';
  const version = body['version'];
  const agent = body['userAgent'];
  if (version !== null && !isJsonObject(version)) return '"version" must be an object or null';
  if (agent !== undefined && typeof agent !== 'string') return '"userAgent" must be a text';
  const o = overridesOf(state);
  if (agent === undefined) o.all = version;
  else if (version === null) o.byUserAgent.delete(agent);
  else o.byUserAgent.set(agent, version);
  return null;
}

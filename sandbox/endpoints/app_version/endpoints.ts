import type { AppVersion } from '@/api/repositories/config/models/app_version';
import type { ReplyOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perSandbox } from '../../per_user';
import { isJsonObject, type JsonObject } from '../../protocol';
import type { SandboxState } from '../../state';
import type { EndpointContext, EndpointTable, SideRoute } from '../endpoint';

// The version check and the update package it can point at; the tests set its answer through
// the test control POST /__sandbox/app-version (admin.ts).

const fixture = loadFixture<ReplyOf<typeof AppVersion>>(import.meta.url, 'app_version.json');

/** The update package the version check can point at: GET /downloads/<kPackageFile>. */
export const kPackageFile = 'corvo-update.apk';
const kPackageBytes = 256 * 1024;

/** Answers of the version check set by the tests: for every client, or for one user agent. */
interface VersionOverrides {
  all: JsonObject | null;
  readonly byUserAgent: Map<string, JsonObject>;
}

const overridesOf = perSandbox<VersionOverrides>('app-version', () => ({
  all: null,
  byUserAgent: new Map(),
}));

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
function checkVersion(ctx: EndpointContext): unknown {
  const o = overridesOf(ctx.state);
  const agent = ctx.request.headers['user-agent'] ?? '';
  const version = o.byUserAgent.get(agent) ?? o.all ?? fixture;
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

let packageBytes: Buffer | null = null;
function updatePackage(): Buffer {
  if (packageBytes) return packageBytes;
  const bytes = Buffer.alloc(kPackageBytes);
  // A zip's local-file signature, then a fixed pattern.
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  packageBytes = bytes;
  return bytes;
}

/** The update package. */
export const sideRoute: SideRoute = ({ request, path, reply }) => {
  if (request.method === 'GET' && path === `/downloads/${kPackageFile}`) {
    reply(200, 'application/vnd.android.package-archive', updatePackage());
    return true;
  }
  return false;
};

export const endpoints: EndpointTable = {
  '/app/api/v1/config/appUpdate': { handle: checkVersion },
};

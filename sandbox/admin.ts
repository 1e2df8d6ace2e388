import type { IncomingMessage, ServerResponse } from 'node:http';
import { setAppVersion } from './endpoints/app_version/endpoints';
import { setChartPeriods } from './endpoints/escape/endpoints';
import { envelope, isJsonObject, kTokenFailure, type JsonObject } from './protocol';
import { readBody } from './read_body';
import { blankUser, SandboxState, type UserRecord } from './state';

// Test controls under /__sandbox/: JSON bodies only, loopback callers only, addressed by a
// loopback name on the port they came in on, no CORS headers and no answer to a preflight, so no
// page of another origin (nor one on a name rebound to the loopback) can reach them.

export const kResetPath = '/__sandbox/reset';
export const kFaultsPath = '/__sandbox/faults';
export const kUsersPath = '/__sandbox/users';
export const kAppVersionPath = '/__sandbox/app-version';
export const kChartPath = '/__sandbox/chart';
/** Test controls live under this prefix; they answer no preflight. */
export const kAdminPrefix = '/__sandbox/';
const kMaxAdminBody = 64 * 1024;
const kMaxDelayMs = 120_000;

export type FaultKind = 'token' | 'delay' | 'malformed';
const kFaultKinds: readonly FaultKind[] = ['token', 'delay', 'malformed'];

export interface Fault {
  readonly kind: FaultKind;
  /** Only for "delay". */
  readonly delayMs: number;
  /** Requests still to answer with it; null until cleared. */
  readonly times: number | null;
  /** Only requests that carry this token (their "Authorization" header); null for all. */
  readonly token: string | null;
}

/** The faults set per path (and token); one per path and token, a new one replaces the old. */
export class FaultTable {
  readonly #byKey = new Map<string, Fault>();

  static #key(path: string, token: string | null): string {
    return token === null ? path : `${path}\n${token}`;
  }

  set(path: string, fault: Fault): void {
    this.#byKey.set(FaultTable.#key(path, fault.token), fault);
  }

  clear(): void {
    this.#byKey.clear();
  }

  /**
   * The fault for one request to `path` carrying `token`, counted against its times: one set
   * for that token first, else one for every request; none when none is set.
   */
  take(path: string, token: string | null = null): Fault | null {
    const keys = token ? [FaultTable.#key(path, token), path] : [path];
    for (const key of keys) {
      const fault = this.#byKey.get(key);
      if (!fault) continue;
      if (fault.times !== null) {
        if (fault.times <= 1) this.#byKey.delete(key);
        else this.#byKey.set(key, { ...fault, times: fault.times - 1 });
      }
      return fault;
    }
    return null;
  }
}

/** The backend's memory for one run: the reset endpoint starts it again from the fixtures. */
export class SandboxRun {
  #state: SandboxState;
  readonly faults = new FaultTable();

  constructor(state: SandboxState) {
    this.#state = state;
  }

  get state(): SandboxState {
    return this.#state;
  }

  /** A fresh state from the same fixtures (so answers set on the old one go too), no faults. */
  reset(): void {
    this.#state = new SandboxState(this.#state.fixtures);
    this.faults.clear();
  }
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const kLoopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether the Host header names the sandbox by a loopback name and `port`, the one the request
 * came in on; a name rebound to the loopback does not.
 */
export function isLoopbackHost(host: string | undefined, port: number | undefined): boolean {
  if (host === undefined || port === undefined) return false;
  return kLoopbackNames.some((name) => host.toLowerCase() === `${name}:${port}`);
}

function isFaultKind(value: unknown): value is FaultKind {
  return kFaultKinds.some((k) => k === value);
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads the fault a test asks for; answers the fault or an error text. */
export function readFault(body: JsonObject): { path: string; fault: Fault } | string {
  const { path, kind, delayMs, times, token } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith(kAdminPrefix)) {
    return '"path" must be a request path outside /__sandbox/';
  }
  if (!isFaultKind(kind)) return `"kind" must be one of ${kFaultKinds.join(', ')}`;
  let delay = 0;
  if (kind === 'delay') {
    if (!isWhole(delayMs, 1, kMaxDelayMs)) {
      return `"delayMs" must be a whole number of milliseconds from 1 to ${kMaxDelayMs}`;
    }
    delay = delayMs;
  } else if (delayMs !== undefined) {
    return '"delayMs" goes only with "delay"';
  }
  if (times !== undefined && !isWhole(times, 1, Number.MAX_SAFE_INTEGER)) {
    return '"times" must be a whole number from 1';
  }
  if (token !== undefined && (typeof token !== 'string' || token === '')) {
    return '"token" must be a token text';
  }
  return { path, fault: { kind, delayMs: delay, times: times ?? null, token: token ?? null } };
}

/** A user a test asks for: the number, and for a new user its inviter; fields to set on it. */
export interface UserRequest {
  readonly tel: string;
  readonly inviteCode: string | null;
  readonly info: Readonly<Partial<UserRecord['info']>>;
  readonly agent?: number;
  readonly top_level?: number;
}

const kFixedInfo = new Set(['uid', 'tel']);

/** Reads the user a test asks for; answers it or an error text. */
export function readUserRequest(body: JsonObject): UserRequest | string {
  const { tel, inviteCode, info, agent, top_level } = body;
  if (typeof tel !== 'string' || !/^1[3-9]\d{9}$/.test(tel)) {
    return '"tel" must be a mainland mobile number of 11 digits';
  }
  if (inviteCode !== undefined && typeof inviteCode !== 'string') {
    return '"inviteCode" must be a text';
  }
  const blank: Readonly<Record<string, unknown>> = blankUser(0, tel);
  const fields: Record<string, unknown> = {};
  if (info !== undefined) {
    if (!isJsonObject(info)) return '"info" must be an object';
    for (const [key, value] of Object.entries(info)) {
      if (!Object.hasOwn(blank, key) || kFixedInfo.has(key)) return `"info.${key}" cannot be set`;
      const start = blank[key];
      const fits =
        start === null
          ? value === null || typeof value === 'string'
          : typeof value === typeof start;
      if (!fits) return `"info.${key}" must be a ${start === null ? 'text or null' : typeof start}`;
      fields[key] = value;
    }
  }
  const roles: { agent?: number; top_level?: number } = {};
  if (agent !== undefined) {
    if (!isWhole(agent, 0, 1000)) return '"agent" must be a whole number';
    roles.agent = agent;
  }
  if (top_level !== undefined) {
    if (!isWhole(top_level, 0, 1000)) return '"top_level" must be a whole number';
    roles.top_level = top_level;
  }
  return {
    tel,
    inviteCode: inviteCode ?? null,
    info: fields as Partial<UserRecord['info']>,
    ...roles,
  };
}

/**
 * The user of the number, registered when new (with the inviter of `inviteCode`), given the
 * asked fields and a new token.
 */
function signInUser(state: SandboxState, asked: UserRequest): JsonObject {
  let user = state.userByTel(asked.tel);
  const registered = user === null;
  if (!user) {
    const inviter = asked.inviteCode === null ? null : state.userByInviteCode(asked.inviteCode);
    if (asked.inviteCode !== null && !inviter)
      throw new AdminError(400, 'no user has that invite code');
    user = state.register(asked.tel, inviter);
  }
  Object.assign(user.info, asked.info);
  if (asked.agent !== undefined) user.agent = asked.agent;
  if (asked.top_level !== undefined) user.top_level = asked.top_level;
  return {
    uid: user.info.uid,
    tel: user.info.tel,
    inviteCode: user.info.inviteCode,
    token: state.issueToken(user),
    registered,
  };
}

class AdminError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    throw new AdminError(415, 'the body must be application/json');
  }
  const raw = await readBody(req, kMaxAdminBody, () => new AdminError(413, 'body too large'));
  const text = raw.toString('utf8');
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new AdminError(400, 'the body is not JSON');
  }
  if (!isJsonObject(body)) throw new AdminError(400, 'the body must be a JSON object');
  return body;
}

function reply(res: ServerResponse, status: number, body: JsonObject): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.end(text);
}

/** Runs one control; answers its reply, or none for {"ok": true}. */
async function runAdmin(
  req: IncomingMessage,
  path: string,
  run: SandboxRun,
): Promise<JsonObject | null> {
  if (path === kResetPath && req.method === 'POST') {
    await readJsonObject(req);
    run.reset();
    return null;
  }
  if (path === kFaultsPath && req.method === 'POST') {
    const asked = readFault(await readJsonObject(req));
    if (typeof asked === 'string') throw new AdminError(400, asked);
    run.faults.set(asked.path, asked.fault);
    return null;
  }
  if (path === kFaultsPath && req.method === 'DELETE') {
    run.faults.clear();
    return null;
  }
  if (path === kUsersPath && req.method === 'POST') {
    const asked = readUserRequest(await readJsonObject(req));
    if (typeof asked === 'string') throw new AdminError(400, asked);
    return signInUser(run.state, asked);
  }
  if (path === kAppVersionPath && req.method === 'POST') {
    const problem = setAppVersion(run.state, await readJsonObject(req));
    if (problem !== null) throw new AdminError(400, problem);
    return null;
  }
  if (path === kChartPath && req.method === 'POST') {
    const problem = setChartPeriods(run.state, await readJsonObject(req));
    if (problem !== null) throw new AdminError(400, problem);
    return null;
  }
  if (![kResetPath, kFaultsPath, kUsersPath, kAppVersionPath, kChartPath].includes(path)) {
    throw new AdminError(404, 'no such test control');
  }
  throw new AdminError(405, 'method not allowed');
}

/** Answers every request under /__sandbox/ (preflights too); answers whether it was one. */
export async function answerAdmin(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  run: SandboxRun,
): Promise<boolean> {
  if (!path.startsWith(kAdminPrefix)) return false;
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    reply(res, 403, { error: 'loopback only' });
    return true;
  }
  if (!isLoopbackHost(req.headers.host, req.socket.localPort)) {
    reply(res, 403, { error: 'foreign host' });
    return true;
  }
  try {
    reply(res, 200, (await runAdmin(req, path, run)) ?? { ok: true });
  } catch (e) {
    if (!(e instanceof AdminError)) throw e;
    reply(res, e.status, { error: e.message });
  }
  return true;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Applies the fault set for `path`, if any: a delay waits and lets the request go on; a token
 * failure or a malformed body is the answer. Answers whether the request was answered.
 */
export async function answerFault(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  run: SandboxRun,
  headers: Readonly<Record<string, string>>,
  sleep: (ms: number) => Promise<void> = wait,
): Promise<boolean> {
  const authorization = req.headers.authorization;
  const fault = run.faults.take(path, typeof authorization === 'string' ? authorization : null);
  if (!fault) return false;
  if (fault.kind === 'delay') {
    await sleep(fault.delayMs);
    return false;
  }
  const e = kTokenFailure();
  const body =
    fault.kind === 'token'
      ? JSON.stringify(envelope(e.code, e.message))
      : '{"code":200,"msg":"success","data":{';
  res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
  return true;
}

import type { IncomingMessage } from 'node:http';
import { EnvelopeError, kTokenFailure, type JsonObject } from '../protocol';
import type { SandboxState, UserRecord } from '../state';
import type { CipherSettings } from '../cipher';

export interface EndpointContext {
  readonly state: SandboxState;
  readonly cipher: CipherSettings;
  /** The fields carried in "pw" for a signed POST, the query for a GET, the JSON body otherwise. */
  readonly fields: Readonly<JsonObject>;
  /** The user of a known token, else none. */
  readonly user: UserRecord | null;
  /** Host and port the request was sent to. */
  readonly selfHost: string;
  /** Every port the sandbox listens on, the main one first. */
  readonly ports: readonly number[];
  readonly request: IncomingMessage;
  readonly rawBody: Buffer;
}

export interface Endpoint {
  /** POST unless given. */
  readonly method?: 'GET' | 'POST';
  /** Needs a known token; 403 otherwise. */
  readonly auth?: boolean;
  /** A POST carries a "pw" that must decipher and match; true unless given. */
  readonly signed?: boolean;
  /** Answers the envelope's data, or throws an EnvelopeError. */
  readonly handle: (ctx: EndpointContext) => unknown;
}

/** Path to endpoint: what a domain's `endpoints.ts` exports as `endpoints`. */
export type EndpointTable = Readonly<Record<string, Endpoint>>;

/** A request outside the API envelope (files, a test control) offered to a side route. */
export interface SideRequest {
  readonly request: IncomingMessage;
  readonly path: string;
  readonly state: SandboxState;
  /** Answers with the sandbox's CORS headers, the type and the length. */
  reply(status: number, type: string, body: Uint8Array | string): void;
}

/**
 * Answers the requests of a domain outside its endpoints (what its `endpoints.ts` may export
 * as `sideRoute`); answers whether it answered.
 */
export type SideRoute = (req: SideRequest) => boolean | Promise<boolean>;

/** A value the sandbox keeps and changes in place: a client model's value, say. */
export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export function signedInUser(ctx: EndpointContext): UserRecord {
  if (!ctx.user) throw kTokenFailure();
  return ctx.user;
}

export function fail(message: string, code = 400): never {
  throw new EnvelopeError(code, message);
}

/** A text field, absent or null as none; another type fails the request. */
export function optionalText(ctx: EndpointContext, key: string): string | null {
  const value = ctx.fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(`参数 ${key} 格式错误`);
  return value;
}

export function requiredText(ctx: EndpointContext, key: string): string {
  const value = optionalText(ctx, key);
  if (value === null) fail(`缺少参数 ${key}`);
  return value;
}

/** A whole-number field; absent or of another type fails the request. */
export function requiredInt(ctx: EndpointContext, key: string): number {
  const value = ctx.fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(`参数 ${key} 格式错误`);
  return value;
}

/** A whole-number field, absent or null as none; another type fails the request. */
export function optionalInt(ctx: EndpointContext, key: string): number | null {
  const value = ctx.fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(`参数 ${key} 格式错误`);
  return value;
}

/** The page of `list` asked by the fields "p" (from 0) and "limit". */
export function pageOf<T>(list: readonly T[], ctx: EndpointContext): T[] {
  const p = requiredInt(ctx, 'p');
  const limit = requiredInt(ctx, 'limit');
  if (p < 0 || limit <= 0) fail('分页参数错误');
  return list.slice(p * limit, (p + 1) * limit);
}

import {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { decrypt } from '@/secure/encrypt';

/** A request as the fake backend sees it, after every request handler ran. */
export interface FakeRequest {
  readonly method: string;
  readonly url: string;
  readonly baseURL: string | undefined;
  readonly headers: AxiosHeaders;
  /** The body as sent, read back from its JSON text. */
  readonly body: unknown;
  readonly params: unknown;
  readonly config: InternalAxiosRequestConfig;
}

export interface FakeReply {
  readonly status?: number;
  readonly statusText?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON text, as a server would. */
  readonly body?: unknown;
}

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** Answers every request of `http` with `handler`; returns the log of requests seen. */
export function installFakeAdapter(http: AxiosInstance, handler: FakeHandler): FakeRequest[] {
  const log: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config): Promise<AxiosResponse> => {
    const raw: unknown = config.data;
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      baseURL: config.baseURL,
      headers: AxiosHeaders.from(config.headers),
      body: typeof raw === 'string' && raw !== '' ? (JSON.parse(raw) as unknown) : raw,
      params: config.params,
      config,
    };
    log.push(request);
    const reply = await handler(request);
    return {
      status: reply.status ?? 200,
      statusText: reply.statusText ?? '',
      headers: new AxiosHeaders({ ...reply.headers }),
      data: reply.body === undefined ? '' : JSON.stringify(reply.body),
      config,
    };
  };
  http.defaults.adapter = adapter;
  return log;
}

/** The signing map carried in a sent body's "pw". */
export async function readPw(body: unknown): Promise<Record<string, unknown>> {
  const pw = (body as { pw?: unknown } | null)?.pw;
  if (typeof pw !== 'string') throw new Error('no pw in the body');
  return JSON.parse(await decrypt(decodeURIComponent(pw))) as Record<string, unknown>;
}

/** The JSON text carried in "pw", to check its key order. */
export async function readPwText(body: unknown): Promise<string> {
  const pw = (body as { pw?: unknown } | null)?.pw;
  if (typeof pw !== 'string') throw new Error('no pw in the body');
  return decrypt(decodeURIComponent(pw));
}

export const ok = (data?: unknown): FakeReply => ({ body: { code: 200, msg: 'ok', data } });

import type { ApiResponse } from '@/api/api_response';
import type { JsonMap } from '@/api/interceptors/sign_body';
import { BridgeData } from './bridge_data';
import { BridgeResult } from './bridge_result';
import { JsBridgeHandler } from './js_handlers';

/** The part of the app's HTTP client that "RequestEcho" uses. */
export interface RequestClient {
  get(path: string, query?: Readonly<Record<string, unknown>>): Promise<ApiResponse>;
  post(path: string, data?: JsonMap): Promise<ApiResponse>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether `path` names a path on the server itself: no scheme, no host (also not "//host" or
 * "\\host"), so that a signed request and its token never go anywhere else.
 */
export function isServerRelativePath(path: string, serverUrl: string): boolean {
  // eslint-disable-next-line no-control-regex
  const trimmed = path.replace(/^[\u0000-\u0020]+/, '');
  if (/^[a-zA-Z][a-zA-Z\d+.-]*:/.test(trimmed) || /^[\\/]{2}/.test(trimmed)) return false;
  try {
    const server = new URL(serverUrl);
    return (
      new URL(`${serverUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`).origin ===
      server.origin
    );
  } catch {
    return false;
  }
}

/** "RequestEcho": server requests through the app's HTTP client. */
export class RequestHandler extends JsBridgeHandler {
  readonly #client: RequestClient;
  readonly #serverUrl: () => string;

  constructor(client: RequestClient, serverUrl: () => string) {
    super();
    this.#client = client;
    this.#serverUrl = serverUrl;
  }

  get name(): string {
    return 'RequestEcho';
  }

  async handler(data: unknown): Promise<BridgeResult> {
    const request = BridgeData.fromJson(data);
    const argument = request.data;
    if (!isObject(argument)) throw new TypeError('RequestEcho needs an object');
    const { path, params } = argument;
    if (!isObject(params)) throw new TypeError('RequestEcho needs "params"');
    if (path !== null && path !== undefined && typeof path !== 'string') {
      throw new TypeError('"path" is not a text');
    }
    if (!path) return BridgeResult.error('path is empty');
    if (!isServerRelativePath(path, this.#serverUrl())) {
      return BridgeResult.error('path is not relative');
    }
    switch (request.method) {
      case 'get':
        return BridgeResult.success((await this.#client.get(path, params)).toJson());
      case 'post':
        return BridgeResult.success((await this.#client.post(path, params as JsonMap)).toJson());
      default:
        return BridgeResult.error('method not support');
    }
  }
}

import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { sCommonParams, sServerTimeOffset, sToken, sUid } from '@/global';
import {
  appBuildNumber,
  appBuildSignature,
  appPackageName,
  appVersion,
  sAppChannel,
} from '@/packages/environment/environment';
import { encryp } from '@/secure/encrypt';
import { ApiResponse } from '@/api/api_response';
import { currentAuthFailedHandler } from './auth_failed';
import { compactJsonOfEntries } from './compact_json';
import { syncServerClock } from './server_clock';
import { isJsonMap, signedBody, type SigningContext } from './sign_body';

function runtimeVersion(): string {
  return typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent;
}

/** The process-wide values a signature is made of, read now. */
export function currentSigningContext(): SigningContext {
  return {
    nowMs: Date.now(),
    serverTimeOffsetMs: sServerTimeOffset,
    uid: sUid,
    commonParams: Object.keys(sCommonParams).length > 0 ? sCommonParams : null,
    appBuildSignature,
    appPackageName,
    appBuildNumber,
    appVersion,
    appChannel: sAppChannel,
    runtimeVersion: runtimeVersion(),
    uuid: crypto.randomUUID(),
    randomInt: Math.floor(Math.random() * 10000),
  };
}

/**
 * Adds the app's headers, signs and enciphers map bodies of POST requests into "pw", keeps the
 * server clock offset, and on a token failure signs in again and replays the request once.
 */
export class AuthSignInterceptor {
  readonly #http: AxiosInstance;

  /** `http` is the client that replays a request, so that every handler runs on it again. */
  constructor(http: AxiosInstance) {
    this.#http = http;
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const headers = AxiosHeaders.from(config.headers);
    const add = (name: string, value: string): void => {
      if (!headers.has(name)) headers.set(name, value);
    };
    add('versionCode', appBuildNumber);
    add('version', appVersion);
    add('platform', 'android');
    add('channel', sAppChannel);
    if (sToken !== '') add('Authorization', sToken);
    config.headers = headers;

    const body: unknown = config.data ?? {};
    if (config.method?.toLowerCase() === 'post' && isJsonMap(body)) {
      // Written by our own writer, which sends a bigint entry exactly.
      const signed = await signedBody(body, currentSigningContext(), encryp);
      config.data = compactJsonOfEntries(Object.entries(signed));
    }
    return config;
  };

  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const date: unknown = new AxiosHeaders(response.headers as Record<string, string>).get('date');
    if (typeof date === 'string') syncServerClock(date);

    if (response.status !== 200 || !isTokenFailure(response.data)) return response;
    let signedIn: boolean;
    try {
      signedIn = await currentAuthFailedHandler()();
    } catch {
      signedIn = false;
    }
    if (!signedIn) return response;
    try {
      const replay = await this._reRequest(response);
      return replay.status === 200 ? replay : response;
    } catch {
      return response;
    }
  };

  /** Sends the request again with the current token; its body still holds the first "pw". */
  async _reRequest(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    const headers = AxiosHeaders.from(config.headers);
    if (sToken !== '') headers.set('Authorization', sToken);
    return this.#http.request({ ...config, headers });
  }
}

function isTokenFailure(body: unknown): boolean {
  try {
    return ApiResponse.fromJson(body).code === 403;
  } catch {
    return false;
  }
}

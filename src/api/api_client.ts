import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { kAppServerURL } from '@/global';
import { ApiException } from '@/packages/exceptions/api_exception';
import { ApiTokenException } from '@/packages/exceptions/api_token_exception';
import { ApiResponse } from './api_response';
import { AuthSignInterceptor } from './interceptors/auth_sign_interceptor';
import { FaceInterceptor } from './interceptors/face_interceptor';
import type { JsonMap } from './interceptors/sign_body';

/** Connect and receive time-outs. The browser does not report the connection apart from the reply, so one limit of this length covers the exchange. */
export const kConnectTimeoutMs = 30_000;
export const kReceiveTimeoutMs = 30_000;

/** The one client of the backend: signs every request and maps every reply envelope. */
export class ApiClient {
  static #instance: ApiClient | undefined;

  /** The process-wide client, built on first use. */
  static get instance(): ApiClient {
    ApiClient.#instance ??= new ApiClient();
    return ApiClient.#instance;
  }

  /** The configured HTTP client. */
  readonly http: AxiosInstance;

  private constructor() {
    this.http = axios.create({
      baseURL: kAppServerURL,
      headers: { 'Content-Type': 'application/json' },
      timeout: Math.max(kConnectTimeoutMs, kReceiveTimeoutMs),
    });
    const sign = new AuthSignInterceptor(this.http);
    const face = new FaceInterceptor();
    // Request handlers run last-added first: the signer, then the face handler.
    this.http.interceptors.request.use(face.onRequest);
    this.http.interceptors.request.use(sign.onRequest);
    this.http.interceptors.response.use(sign.onResponse);
    this.http.interceptors.response.use(face.onResponse);
  }

  /** Points later requests at the current kAppServerURL; every other option stays. */
  rebase(): void {
    this.http.defaults.baseURL = kAppServerURL;
  }

  /** POSTs `data` (a map, signed into "pw", or a multipart form, sent as it is) to `path`. */
  async post(path: string, data?: JsonMap | FormData): Promise<ApiResponse> {
    // A multipart body sets its own type (and the browser its boundary).
    const config =
      data instanceof FormData ? { headers: { 'Content-Type': 'multipart/form-data' } } : undefined;
    return commonDealResponse(await this.http.post(path, data, config));
  }

  /** GETs `path` with `query` as its parameters. */
  async get(path: string, query?: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return commonDealResponse(await this.http.get(path, { params: query }));
  }
}

/** Maps a reply of status 200 to 299 to its envelope, or raises the failure it reports. */
export function commonDealResponse(response: AxiosResponse): ApiResponse {
  if (response.status !== 200) {
    const text = response.statusText;
    throw new ApiException(text ? text : `错误: ${response.status}`, response.status);
  }
  const envelope = ApiResponse.fromJson(response.data);
  if (envelope.code === 200) return envelope;
  if (envelope.code === 403) {
    throw new ApiTokenException(envelope.message ?? `错误: ${envelope.code}`, 403);
  }
  throw new ApiException(envelope.message ?? `错误: ${envelope.code}`, envelope.code);
}

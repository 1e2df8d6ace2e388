import type { ApiClient } from '@/api/api_client';
import { ApiResponse } from '@/api/api_response';
import type { JsonMap } from '@/api/interceptors/sign_body';

/** Answers a request's fields with its data, or throws what the client would raise. */
export type FakeEndpoint = (fields: JsonMap) => unknown;

export interface SentRequest {
  readonly path: string;
  readonly fields: JsonMap;
}

/** The client the repositories post through, answered by the test's endpoints. */
export class FakeServer {
  readonly endpoints = new Map<string, FakeEndpoint>();
  readonly sent: SentRequest[] = [];

  answer(path: string, endpoint: FakeEndpoint): void {
    this.endpoints.set(path, endpoint);
  }

  sentTo(path: string): JsonMap[] {
    return this.sent.filter((r) => r.path === path).map((r) => r.fields);
  }

  readonly client = {
    post: async (path: string, data?: JsonMap): Promise<ApiResponse> => {
      const fields = data ?? {};
      this.sent.push({ path, fields });
      const endpoint = this.endpoints.get(path);
      if (!endpoint) throw new Error(`no answer for ${path}`);
      return new ApiResponse(200, 'ok', await endpoint(fields));
    },
  } as unknown as ApiClient;
}

import type { ApiClient } from './api_client';

/** What a repository asks of the backend's client. */
export type RequestClient = Pick<ApiClient, 'post' | 'get'>;

/** Base of every repository: holds the one ApiClient. */
export abstract class IRepository {
  readonly client: RequestClient;

  constructor(client: RequestClient) {
    this.client = client;
  }
}

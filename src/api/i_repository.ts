import type { ApiClient } from './api_client';

/** Base of every repository: holds the one ApiClient. */
export abstract class IRepository {
  readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }
}

import type { ApiClient } from './api_client';
import type { RequestClient } from './i_repository';

/** The request client's code could not be loaded, so the request was never sent. */
export class ApiClientLoadFailure extends Error {
  override name = 'ApiClientLoadFailure';
}

let held: Promise<void> = Promise.resolve();
let loading: Promise<ApiClient> | null = null;

/** Holds back the loading of the request client's code until `until` settles. */
export function holdApiClientUntil(until: Promise<void>): void {
  held = until;
}

/** The process-wide ApiClient; its code (the HTTP library among it) is loaded on first need. */
export function loadApiClient(): Promise<ApiClient> {
  loading ??= held
    .then(() => import('./api_client'))
    .then(
      (module) => module.ApiClient.instance,
      (e: unknown) => {
        // A later request asks for the code again.
        loading = null;
        throw new ApiClientLoadFailure(String(e), { cause: e });
      },
    );
  return loading;
}

/** Points the client at the current kAppServerURL (a client whose code fails starts there). */
export async function rebaseApiClient(): Promise<void> {
  await loadApiClient().then(
    (client) => client.rebase(),
    () => {},
  );
}

/** The client the app's repositories hold: each request first waits for the client's code. */
export const deferredApiClient: RequestClient = {
  async post(path, data) {
    return (await loadApiClient()).post(path, data);
  },
  async get(path, query) {
    return (await loadApiClient()).get(path, query);
  },
};

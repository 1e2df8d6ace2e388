import { firstScreenDrawn } from '@/packages/environment/first_screen';
import type { ApiClient } from './api_client';
import type { RequestClient } from './i_repository';

/** The request client's code could not be loaded, so the request was never sent. */
export class ApiClientLoadFailure extends Error {
  override name = 'ApiClientLoadFailure';
}

let loading: Promise<ApiClient> | null = null;
let loaded: ApiClient | null = null;

/**
 * The process-wide ApiClient. Its code (the HTTP library among it) is loaded on first need, and
 * not before the first screen has been drawn.
 */
export function loadApiClient(): Promise<ApiClient> {
  loading ??= firstScreenDrawn()
    .then(() => import('./api_client'))
    .then(
      (module) => (loaded = module.ApiClient.instance),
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

/** The loaded client; the requests that waited for its code go out one task each, in order. */
async function clientForRequest(): Promise<ApiClient> {
  if (loaded) return loaded;
  const client = await loadApiClient();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return client;
}

/** The client the app's repositories hold: each request first waits for the client's code. */
export const deferredApiClient: RequestClient = {
  async post(path, data) {
    return (await clientForRequest()).post(path, data);
  },
  async get(path, query) {
    return (await clientForRequest()).get(path, query);
  },
};

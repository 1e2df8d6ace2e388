/*
 * Tests that requests made through the deferred client wait for the first screen and the client's
 * code, and that a failed load can be retried. The loader keeps its state in module variables, so
 * each test imports a fresh copy, usually with a mock in place of the real client.
 */
import { setConfiguration } from '@/global';
import { kTestCipher } from '@/testing/test_cipher';

setConfiguration({ serverUrl: 'http://node-a:1', ...kTestCipher, gamePort: 8181 });

type Loader = typeof import('./api_client_loader');

/** The loader as a fresh start has it, the client's code answered by `clientModule`. */
async function freshLoader(clientModule?: () => object): Promise<Loader> {
  // Forgets the modules imported so far, so the loader's stored promise and client start as null.
  // The mock must be registered before the import that follows.
  vi.resetModules();
  if (clientModule) vi.doMock('./api_client', clientModule);
  return import('./api_client_loader');
}

afterEach(() => {
  vi.doUnmock('./api_client');
});

describe('the deferred request client', () => {
  it('sends nothing before the first screen is drawn, then every request in the order made', async () => {
    const sent: string[] = [];
    const loader = await freshLoader(() => ({
      ApiClient: {
        instance: {
          post: async (path: string) => void sent.push(`POST ${path}`),
          get: async (path: string) => void sent.push(`GET ${path}`),
        },
      },
    }));
    let release = () => {};
    // Imported after the reset, so this is the same copy of the module that the loader waits on.
    const { holdUntilFirstScreenDrawn } = await import('@/packages/environment/first_screen');
    holdUntilFirstScreenDrawn(new Promise<void>((resolve) => (release = resolve)));
    const requests = [
      loader.deferredApiClient.post('/a'),
      loader.deferredApiClient.get('/b'),
      loader.deferredApiClient.post('/c'),
    ];
    // Leaves time for a request sent too early to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);

    release();
    await Promise.all(requests);
    expect(sent).toEqual(['POST /a', 'GET /b', 'POST /c']);
  });

  it('fails a request whose client code cannot be fetched, and asks for it again next time', async () => {
    let attempts = 0;
    const loader = await freshLoader(() => {
      attempts++;
      throw new Error('Failed to fetch dynamically imported module');
    });
    const error = await loader.deferredApiClient.post('/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(loader.ApiClientLoadFailure);
    await loader.deferredApiClient.post('/a').catch(() => null);
    // Two attempts prove that the failed load was forgotten; a kept rejection would leave the
    // count at 1.
    expect(attempts).toBe(2);
  });

  it('rebase survives client code that cannot be fetched', async () => {
    const loader = await freshLoader(() => {
      throw new Error('offline');
    });
    await expect(loader.rebaseApiClient()).resolves.toBeUndefined();
  });

  it('is the real ApiClient once loaded', async () => {
    const loader = await freshLoader();
    const { ApiClient } = await import('./api_client');
    expect(await loader.loadApiClient()).toBe(ApiClient.instance);
  });
});

/*
 * Sets a test configuration and puts a fake adapter on the shared ApiClient, so its requests end
 * in a handler function instead of the network.
 */
import { setConfiguration } from '@/global';
import { ApiClient } from '@/api/api_client';
import { kTestCipher } from '@/testing/test_cipher';
import { installFakeAdapter, ok, type FakeHandler, type FakeRequest } from './fake_adapter';

/** The process-wide client answered by a replaceable fake backend. */
export function fakeBackendClient(): {
  client: ApiClient;
  log: FakeRequest[];
  answer(handler: FakeHandler): void;
} {
  setConfiguration({
    serverUrl: 'http://test',
    ...kTestCipher,
    gamePort: 8181,
  });
  let handler: FakeHandler = () => ok();
  const client = ApiClient.instance;
  // The arrow looks handler up on each request, so a later answer call takes effect without
  // reinstalling the adapter.
  const log = installFakeAdapter(client.http, (r) => handler(r));
  return {
    client,
    log,
    answer(next) {
      handler = next;
    },
  };
}

import { setConfiguration } from '@/global';
import { ApiClient } from '@/api/api_client';
import { installFakeAdapter, ok, type FakeHandler, type FakeRequest } from './fake_adapter';

export const testKey = 'q7Hn2VxK9mLp4RtW8zBc3FyJ6dGs1NaE';
export const testIV = 'T5kR8wQ2mZ7vX4pL';

/** The process-wide client answered by a replaceable fake backend. */
export function fakeBackendClient(): {
  client: ApiClient;
  log: FakeRequest[];
  answer(handler: FakeHandler): void;
} {
  setConfiguration({
    serverUrl: 'http://test',
    encryptKey: testKey,
    encryptIV: testIV,
    gamePort: 8181,
  });
  let handler: FakeHandler = () => ok();
  const client = ApiClient.instance;
  const log = installFakeAdapter(client.http, (r) => handler(r));
  return {
    client,
    log,
    answer(next) {
      handler = next;
    },
  };
}

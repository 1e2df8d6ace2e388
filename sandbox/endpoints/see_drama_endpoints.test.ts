/*
 * Runs the see and drama handlers straight from their endpoint tables, with no HTTP server or
 * client between. Each test builds its own state from the fixtures, and the helper finds the
 * handler by path and calls it as the demo user. Results are therefore the handlers' own return
 * values in wire form, and a refusal shows as a thrown EnvelopeError.
 */
import { EnvelopeError, type JsonObject } from '../protocol';
import { readFixtures, SandboxState } from '../state';
import { endpoints as dramaEndpoints } from './drama/endpoints';
import type { EndpointContext } from './endpoint';
import { endpoints as seeEndpoints } from './see/endpoints';

const table = { ...seeEndpoints, ...dramaEndpoints };

function call(state: SandboxState, path: string, fields: JsonObject = {}): unknown {
  const endpoint = table[path];
  if (!endpoint) throw new Error(path);
  const user = state.userByToken('demo-token-10001');
  // The context holds just these four fields. The cast silences the type checker, so a handler
  // that comes to read another field would find it undefined here with no compile error.
  return endpoint.handle({
    state,
    fields,
    user,
    selfHost: 'sandbox',
  } as unknown as EndpointContext);
}

describe('see and drama endpoints', () => {
  it('an angel-card exchange moves whole cards into K-beans and logs it', () => {
    const state = new SandboxState(readFixtures());
    expect(call(state, '/app/api/v1/see/angelExchange', { num: 3 })).toEqual({
      coin: '1030',
      card_num: 0.7,
    });
    const log = call(state, '/app/api/v1/see/log', { p: 0, limit: 10 }) as { list: JsonObject[] };
    expect(log.list[0]).toMatchObject({ status: 2, num: '3' });
    expect(() => call(state, '/app/api/v1/see/angelExchange', { num: 1 })).toThrow(EnvelopeError);
  });

  it('a reset state starts the angel cards again from the fixtures', () => {
    const first = new SandboxState(readFixtures());
    call(first, '/app/api/v1/see/angelExchange', { num: 3 });
    // The first state's user is left with 0.7 cards; 3.7 in the second shows that two states in
    // one process share no balance.
    const again = new SandboxState(readFixtures());
    expect(call(again, '/app/api/v1/see/angel')).toMatchObject({ card_num: 3.7 });
  });

  it('the recommend list pages 23 dramas as 10, 10, 3 and then none', () => {
    const state = new SandboxState(readFixtures());
    const sizes = [0, 1, 2, 3].map(
      (p) =>
        (call(state, '/app/api/v1/recommend/list', { p, limit: 10 }) as { list: unknown[] }).list
          .length,
    );
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('a watch reward adds its cents to the cash balance', () => {
    const state = new SandboxState(readFixtures());
    // Amounts are whole cents: a reward of 125 on a balance of 5000 gives 5125.
    expect(call(state, '/app/api/v1/recommend/reward')).toEqual({
      num: 125,
      money: 5125,
      day_num: 3,
    });
  });

  it('deleting followed dramas removes them from the list', () => {
    const state = new SandboxState(readFixtures());
    call(state, '/app/api/v1/collect/delete', { type: 2, cname_id_map: [3, 7], episode_map: [] });
    const list = call(state, '/app/api/v1/collect/list', { p: 0, limit: 10 }) as {
      list: { cname_id: number }[];
    };
    // Dramas 3 and 7 are gone, and those that remain keep their order.
    expect(list.list.map((d) => d.cname_id)).toEqual([1, 5, 9]);
  });
});

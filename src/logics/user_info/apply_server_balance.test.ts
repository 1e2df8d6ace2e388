/*
 * Checks how reported balances become user events: values that are present go out in one
 * UpdateUserInfo, and a null balance adds a reload that ends in UpdateCachedUserInfo. The
 * functions under test return void and do not await the work they start, so the tests run them
 * against recording fakes and wait for the expected number of events before looking at them.
 */
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { applyGrantedBalances } from './apply_granted_balances';
import { applyServerBalance, type ServerBalances } from './apply_server_balance';
import { UpdateCachedUserInfo, UpdateUserInfo, type UserInfoChanges } from './user_info_event';

/**
 * `added` keeps the events in the order they arrive. The user read answers a nearly empty record,
 * which is enough because the tests look only at the class of the reload's event.
 */
function deps() {
  const added: unknown[] = [];
  const userInfo = vi.fn(
    async () => ({ info: {}, topLevel: 0, agent: 0, qqUrl: '' }) as unknown as UserResp,
  );
  return {
    added,
    userInfo,
    deps: {
      userRepo: { userInfo },
      userInfoBloc: { add: async (e: unknown) => void added.push(e) },
    },
  };
}

describe('applyServerBalance', () => {
  // The last two columns are the changes expected in UpdateUserInfo (null when no such event may
  // be sent) and whether a reload follows. `{ coin: '1', money: null }` causes both: the coin is
  // applied and the null cash balance triggers the reload.
  it.each<[string, ServerBalances, UserInfoChanges, object | null, boolean]>([
    ['a reported coin balance', { coin: '900' }, {}, { coin: '900' }, false],
    ['a reported cash balance', { money: 150 }, {}, { money: 150 }, false],
    ['a missing coin balance', { coin: null }, {}, null, true],
    ['a missing cash balance', { money: null }, {}, null, true],
    ['both balances', { coin: '1', money: 2 }, {}, { coin: '1', money: 2 }, false],
    ['a coin balance without the cash one', { coin: '1', money: null }, {}, { coin: '1' }, true],
    [
      'a new level with the balance',
      { coin: '5' },
      { topLevel: 1 },
      { topLevel: 1, coin: '5' },
      false,
    ],
    ['a new level, the balance missing', { coin: null }, { topLevel: 0 }, { topLevel: 0 }, true],
  ])('%s', async (_name, reported, alongWith, changes, reloads) => {
    const t = deps();
    applyServerBalance(t.deps, reported, alongWith);
    // The reload adds its event only after the awaited user read, so the count is reached some
    // time after the call returns.
    await vi.waitFor(() => expect(t.added).toHaveLength((changes ? 1 : 0) + (reloads ? 1 : 0)));
    const update = t.added.find((e) => e instanceof UpdateUserInfo);
    expect(update?.changes ?? null).toEqual(changes);
    expect(t.added.some((e) => e instanceof UpdateCachedUserInfo)).toBe(reloads);
    expect(t.userInfo).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});

describe('applyGrantedBalances', () => {
  it('applies what the grant carried and reloads for what it did not', async () => {
    const t = deps();
    applyGrantedBalances(t.deps, { coin: null, money: 300 });
    await vi.waitFor(() => expect(t.added).toHaveLength(2));
    expect(t.added[0]).toEqual(new UpdateUserInfo({ money: 300 }));
    expect(t.added[1]).toBeInstanceOf(UpdateCachedUserInfo);
  });
});

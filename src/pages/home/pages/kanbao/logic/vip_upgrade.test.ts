/*
 * Takes VipUpgrade from the price request to the new balance, with a real UserInfoBloc and the
 * real UserRepo.vip running over a fake client. setup seeds a balance of 1000 and subscribes a
 * reload spy to the stale mark, as the shown tab would. The tests then call start and check the
 * toast, the balance, the reload and the number of purchases sent. leaveTab is shared by all tests
 * and called after each one, so an old spy doesn't hear a later purchase.
 */
import { UserRepo } from '@/api/repositories/user/user_repo';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { ApiResponse } from '@/api/api_response';
import type { RequestClient } from '@/api/i_repository';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { onStale } from '@/kit/stale';
import { staleVipLevel, VipUpgrade } from './vip_upgrade';

interface Backend {
  price: () => Promise<number>;
  /**
   * The raw data of the purchase reply, before UserRepo.vip reads it; it may be null or lack the
   * balance.
   */
  vip: () => Promise<unknown>;
  userInfo?: () => Promise<UserResp>;
}

function fakeUserRepo(b: Backend): {
  repo: Pick<UserRepo, 'userInfo' | 'vipPrice' | 'vip'>;
  vipCalls: () => number;
} {
  let calls = 0;
  const client = {
    post: async (path: string) => {
      // Throws before counting, so calls holds purchases and nothing else.
      if (path !== '/app/api/v1/user/vip') throw new Error(path);
      calls++;
      return new ApiResponse(200, 'ok', await b.vip());
    },
  } as unknown as RequestClient;
  const repo = {
    client,
    // Borrows the real method with an object that has just a client as its this, so vip may use no
    // other member of UserRepo here.
    vip: () => UserRepo.prototype.vip.call({ client } as UserRepo),
    vipPrice: b.price,
    userInfo: b.userInfo ?? (() => Promise.reject(new Error('no reload expected'))),
  };
  return { repo, vipCalls: () => calls };
}

const user = UserInfo.fromJson({ uid: 7, coin: '1000' });
const toast = () => toastStore.getSnapshot()?.message;

async function setup(b: Backend, opts: { confirm?: boolean; onScreen?: () => boolean } = {}) {
  const bloc = new UserInfoBloc();
  // Awaited so that the balance of 1000 is there before the upgrade starts.
  await bloc.add(new UpdateCachedUserInfo(user, 0, 0));
  const { repo, vipCalls } = fakeUserRepo(b);
  const confirm = vi.fn(async () => opts.confirm ?? true);
  // The Earn tab reloads its level on the stale mark while it is shown.
  const reload = vi.fn();
  // Kept outside setup so that a test can leave the tab in the middle of a purchase.
  leaveTab = onStale([staleVipLevel], reload);
  const upgrade = new VipUpgrade({
    userRepo: repo,
    userInfoBloc: bloc,
    confirm,
    isOnScreen: opts.onScreen ?? (() => true),
  });
  return { bloc, upgrade, confirm, reload, vipCalls };
}

/**
 * Does nothing until setup replaces it, so the cleanup can call it without a check.
 */
let leaveTab = () => {};
afterEach(() => leaveTab());

const coinOf = (bloc: UserInfoBloc) => bloc.state.userInfo?.coin;

describe('VipUpgrade', () => {
  it('a price of 0 says so and opens no dialog', async () => {
    // The confirm step returns false on a price of 0 before it reaches the dialog.
    const s = await setup({ price: async () => 0, vip: async () => ({}) });
    await s.upgrade.start();
    expect(toast()).toBe('已经是最高等级了');
    expect(s.confirm).not.toHaveBeenCalled();
  });

  it('a confirmed upgrade applies the returned balance and reloads the level', async () => {
    const s = await setup({ price: async () => 100, vip: async () => ({ coin: '900' }) });
    await s.upgrade.start();
    expect(s.confirm).toHaveBeenCalledWith(100);
    expect(toast()).toBe('升级成功');
    // 900 comes from the reply; the default userInfo would reject if the upgrade asked for the
    // user again.
    expect(coinOf(s.bloc)).toBe('900');
    expect(s.reload).toHaveBeenCalledOnce();
  });

  it('closing the dialog sends nothing', async () => {
    const s = await setup({ price: async () => 100, vip: async () => ({}) }, { confirm: false });
    await s.upgrade.start();
    expect(s.vipCalls()).toBe(0);
  });

  it('a failed purchase toasts the message and changes nothing', async () => {
    const s = await setup({
      price: async () => 100,
      // Rejects inside the client, so the error passes through the real vip before it becomes the
      // toast.
      vip: () => Promise.reject(new ApiException('K豆余额不足', 400)),
    });
    await s.upgrade.start();
    expect(toast()).toBe('K豆余额不足');
    expect(coinOf(s.bloc)).toBe('1000');
    expect(s.reload).not.toHaveBeenCalled();
  });

  it('a success without the balance keeps it, reloads the user and reports success', async () => {
    const userInfo = vi.fn(async (): Promise<UserResp> => ({
      info: { ...user, coin: '900' },
      qqUrl: null,
      agent: 0,
      topLevel: 0,
      liveUrl: '',
    }));
    // A null reply carries no balance, so the 900 has to come from userInfo, against the 1000
    // seeded.
    const s = await setup({ price: async () => 100, vip: async () => null, userInfo });
    await s.upgrade.start();
    expect(toast()).toBe('升级成功');
    // start may resolve before the user reload has ended, so the balance is polled instead of read
    // once.
    await vi.waitFor(() => expect(coinOf(s.bloc)).toBe('900'));
    expect(userInfo).toHaveBeenCalledOnce();
  });

  it('a purchase that ends after the tab has gone still reports and applies it', async () => {
    let onScreen = true;
    const s = await setup(
      {
        price: async () => 100,
        vip: async () => {
          // Both screen checks, before and after the dialog, have passed by now. Turning false
          // here shows that a purchase already sent is still reported and applied.
          onScreen = false;
          leaveTab();
          return { coin: '900' };
        },
      },
      { onScreen: () => onScreen },
    );
    await s.upgrade.start();
    expect(toast()).toBe('升级成功');
    expect(coinOf(s.bloc)).toBe('900');
    // leaveTab removed the subscription before the mark was set, so the spy hears nothing.
    expect(s.reload).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs is ignored', async () => {
    let release!: (v: unknown) => void;
    const s = await setup({
      price: async () => 100,
      vip: () => new Promise((r) => (release = r)),
    });
    const first = s.upgrade.start();
    // Waits until the first run is past the price and the dialog and sits in the purchase, where a
    // second one would cost money.
    await vi.waitFor(() => expect(s.vipCalls()).toBe(1));
    await s.upgrade.start();
    // One dialog for two taps: the second start ended before its confirm step.
    expect(s.confirm).toHaveBeenCalledOnce();
    release({ coin: '900' });
    await first;
    expect(s.vipCalls()).toBe(1);
    // Once the first run has ended, the action is free for another tap.
    expect(s.upgrade.isRunning).toBe(false);
  });
});

/*
 * Checks what one confirmed gift does to the balance, the messages and the dialog. `setup` joins a
 * real `UserInfoBloc` holding 1000 with fake repositories and a fake dialog, and each test chooses
 * how the give request ends. Success shows up in the overlay store and refusals in the spied
 * toast, so the tests look in two places. A refusal must leave both the balance and the dialog as
 * they were.
 */
import { AxiosError } from 'axios';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Overlay, overlayStore } from '@/packages/console/overlay';
import { initialGiveState, type GiveState } from './cubit/give_state';
import { GiveCoinAction } from './give_coin_action';

const user = UserInfo.fromJson({ uid: 1, coin: '1000' });
const gift: GiveState = { ...initialGiveState, uid: '123456', amount: '100', ownAmount: '1000' };
const toasts = vi.spyOn(StringToast, 'toast');

async function setup(giveCoin: (num: string, uid: number) => Promise<string | null>) {
  const userInfoBloc = new UserInfoBloc();
  await userInfoBloc.add(new UpdateCachedUserInfo(user, 0, 0));
  // The reloaded user has 895 and the cached one 1000, so a change to 895 proves that the reload
  // was applied.
  const reloaded: UserResp = {
    info: { ...user, coin: '895' },
    qqUrl: null,
    agent: 0,
    topLevel: 0,
    liveUrl: '',
  };
  const userInfo = vi.fn(async () => reloaded);
  const giveRepo = { giveCoin: vi.fn(giveCoin) };
  const action = new GiveCoinAction({
    giveRepo,
    userRepo: { userInfo },
    userInfoBloc,
  });
  // One flag backs the whole fake dialog. `closeDialog` clears it without going through the
  // `close` spy, so a test can close the dialog from outside and still check that the action did
  // not call `close`.
  let open = true;
  const dialog = { isOpen: () => open, close: vi.fn(() => (open = false)) };
  const coin = () => userInfoBloc.state.userInfo?.coin;
  return { action, giveRepo, dialog, coin, userInfo, closeDialog: () => (open = false) };
}

// The toast spy and the overlay are shared by the tests in this file, so a message left from one
// test could satisfy the next.
beforeEach(() => {
  toasts.mockClear();
  Overlay.dismiss();
});

describe('GiveCoinAction', () => {
  it('a gift pushes the returned balance, says so and closes the dialog', async () => {
    const s = await setup(async () => '895');
    await s.action.give(gift, s.dialog);
    expect(s.giveRepo.giveCoin).toHaveBeenCalledWith('100', 123456);
    expect(s.coin()).toBe('895');
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'success', text: '赠送成功' });
    expect(s.dialog.close).toHaveBeenCalledOnce();
  });

  it('a gift that ends after the dialog closed still pushes the balance and says so', async () => {
    const s = await setup(async () => {
      // The dialog closes while the request is under way. The beans have moved by then, so the
      // balance must still be applied, but `close` must not be called on a dialog that is already
      // gone.
      s.closeDialog();
      return '895';
    });
    await s.action.give(gift, s.dialog);
    expect(s.coin()).toBe('895');
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'success', text: '赠送成功' });
    expect(s.dialog.close).not.toHaveBeenCalled();
  });

  it('a success without the balance keeps it and reloads the user', async () => {
    const s = await setup(async () => null);
    await s.action.give(gift, s.dialog);
    expect(overlayStore.getSnapshot()).toMatchObject({ kind: 'success', text: '赠送成功' });
    // The balance is waited for because the reload may finish after `give` has resolved.
    await vi.waitFor(() => expect(s.coin()).toBe('895'));
    expect(s.userInfo).toHaveBeenCalledOnce();
  });

  // An `ApiException` carries a message meant for the user and is shown as it is; other errors
  // fall back to the general failure text.
  it.each<[string, unknown, string]>([
    ['the server message', new ApiException('K豆不足', 400), 'K豆不足'],
    ['赠送失败 offline', new AxiosError('Network Error', 'ERR_NETWORK'), '赠送失败'],
  ])('a refused gift toasts %s and keeps the dialog open', async (_n, error, text) => {
    const s = await setup(() => Promise.reject(error));
    await s.action.give(gift, s.dialog);
    expect(toasts).toHaveBeenCalledWith(text);
    expect(s.coin()).toBe('1000');
    expect(s.dialog.close).not.toHaveBeenCalled();
  });

  // The initial id "0" consists of digits and is sent as the number 0, while an emptied field
  // fails the digits check before a request is made.
  it.each<[string, string, number | null]>([
    ['never typed is sent as 0', '0', 0],
    ['emptied sends nothing', '', null],
  ])('a receiver %s', async (_n, uid, sent) => {
    const s = await setup(async () => '1000');
    await s.action.give({ ...gift, uid }, s.dialog);
    if (sent === null) {
      expect(s.giveRepo.giveCoin).not.toHaveBeenCalled();
      expect(toasts).toHaveBeenCalledWith('赠送失败');
    } else {
      expect(s.giveRepo.giveCoin).toHaveBeenCalledWith('100', sent);
    }
  });

  it('a second tap while the gift is sent does nothing', async () => {
    let release!: (coin: string) => void;
    const s = await setup(() => new Promise((r) => (release = r)));
    const first = s.action.give(gift, s.dialog);
    // The flag must be set as soon as `give` is called, before anything is awaited, or a quick
    // second tap could slip through.
    expect(s.action.isRunning).toBe(true);
    // This call has to resolve while the first is still pending; if it waited for the first, the
    // test would hang, because the reply is released afterwards.
    await s.action.give(gift, s.dialog);
    release('895');
    await first;
    expect(s.giveRepo.giveCoin).toHaveBeenCalledOnce();
    expect(s.action.isRunning).toBe(false);
  });
});

/*
 * Runs WithdrawSubmit against a real UserInfoBloc and mocked repositories, and checks what the
 * user would notice: toast, overlay, request and balance. The setup helper builds a fresh set for
 * each case, with the answer, the tick and the reloaded balance open to change. Toasts and
 * overlays are read from the shared stores that the code under test writes to.
 */
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { setLogSink } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { AxiosError } from 'axios';
import { overlayStore } from '@/packages/console/overlay';
import { WithdrawSubmit } from './withdraw_submit';

/**
 * Balances are in cents here, while the texts passed to submit are in yuan: 5000 is 50 yuan.
 */
const user = UserInfo.fromJson({ uid: 7, money: 5000 });
const toast = () => toastStore.getSnapshot()?.message;
const overlay = () => overlayStore.getSnapshot();

async function setup(opts: {
  answer?: (cents: number) => Promise<number | null>;
  agreed?: boolean;
  reloaded?: number;
}) {
  const bloc = new UserInfoBloc();
  // Awaited so that the starting balance is in place before a case submits.
  await bloc.add(new UpdateCachedUserInfo(user, 0, 0));
  // Unless a case gives its own answer, the mock replies with the balance left after the
  // withdrawal.
  const activityMoney = vi.fn(opts.answer ?? (async (cents: number) => 5000 - cents));
  const userInfo = vi.fn(async (): Promise<UserResp> => ({
    info: { ...user, money: opts.reloaded ?? 0 },
    qqUrl: null,
    agent: 0,
    topLevel: 0,
    liveUrl: '',
  }));
  const onDone = vi.fn();
  const overlays: (string | null)[] = [];
  // Records each overlay change in order, with null for a moment without an overlay. Call `off`
  // before reading the list, so that later changes stay out of it.
  const off = overlayStore.subscribe(() => overlays.push(overlay()?.text ?? null));
  const submit = new WithdrawSubmit({
    withdrawRepo: { activityMoney },
    userRepo: { userInfo },
    userInfoBloc: bloc,
    isAgreement: () => opts.agreed ?? true,
  });
  return { bloc, submit, activityMoney, userInfo, onDone, overlays, off };
}

const money = (bloc: UserInfoBloc) => bloc.state.userInfo?.money;

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('WithdrawSubmit', () => {
  // The tick is checked before the text, so an empty field without a tick gives the agreement
  // message. "1e400" is a finite decimal, but its cents exceed the largest safe integer, so it is
  // refused like "NaN".
  it.each<[string, { agreed: boolean; text: string }, string]>([
    [
      'not ticked, empty field',
      { agreed: false, text: '' },
      '请阅读并勾选《“云账户”费用结算服务协议》',
    ],
    [
      'not ticked, an amount',
      { agreed: false, text: '12' },
      '请阅读并勾选《“云账户”费用结算服务协议》',
    ],
    ['ticked, empty field', { agreed: true, text: '' }, '请填写要提现的金额'],
    ['ticked, not a number', { agreed: true, text: 'NaN' }, '请输入正确的提现金额'],
    ['ticked, out of range', { agreed: true, text: '1e400' }, '请输入正确的提现金额'],
  ])('%s: only the toast, no request, no overlay', async (_name, { agreed, text }, message) => {
    const s = await setup({ agreed });
    await s.submit.submit(text, s.onDone);
    s.off();
    expect(toast()).toBe(message);
    expect(s.activityMoney).not.toHaveBeenCalled();
    expect(s.overlays).toEqual([]);
  });

  // "0.29" and "4.35" guard the exact decimals: in floating point 0.29 * 100 is 28.999999999999996
  // and would be cut to 28. Blanks are not the empty string, so they pass the check for an empty
  // field and are sent as 0, as "abc" is.
  it.each<[string, number]>([
    ['0.29', 29],
    ['abc', 0],
    ['   ', 0],
    ['-5', -500],
    ['4.35', 435],
  ])('"%s" is sent as %i cents', async (text, cents) => {
    const s = await setup({});
    await s.submit.submit(text, s.onDone);
    expect(s.activityMoney).toHaveBeenCalledWith(cents);
  });

  it('a success clears the field, says so and applies the returned balance', async () => {
    const s = await setup({});
    await s.submit.submit('12.5', s.onDone);
    s.off();
    // The null in the middle is the loading overlay closing before the success notice opens.
    expect(s.overlays).toEqual(['提交中...', null, '提交成功']);
    expect(s.onDone).toHaveBeenCalledOnce();
    // 12.5 yuan are 1250 cents, and 5000 - 1250 leaves 3750.
    expect(money(s.bloc)).toBe(3750);
    expect(s.userInfo).not.toHaveBeenCalled();
  });

  it('a success without the balance keeps it, reloads the user and says so', async () => {
    const s = await setup({ answer: async () => null, reloaded: 3000 });
    await s.submit.submit('20', s.onDone);
    expect(overlay()?.text).toBe('提交成功');
    expect(s.onDone).toHaveBeenCalledOnce();
    expect(s.userInfo).toHaveBeenCalledOnce();
    // The submit does not wait for the reload it starts, so the new balance may arrive after it
    // has resolved.
    await vi.waitFor(() => expect(money(s.bloc)).toBe(3000));
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('可提现余额不足', 400), '可提现余额不足'],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络连接失败，请检查网络后重试',
    ],
  ])('%s shows its failure notice and keeps field and balance', async (_name, error, text) => {
    const s = await setup({ answer: () => Promise.reject(error) });
    await s.submit.submit('20', s.onDone);
    expect(overlay()).toMatchObject({ kind: 'failure', text });
    expect(s.onDone).not.toHaveBeenCalled();
    expect(money(s.bloc)).toBe(5000);
  });

  it('a second tap while the first runs sends nothing more', async () => {
    // Set when the mocked request is sent, which holds the first submit open until the case
    // releases it.
    let release!: (v: number) => void;
    const s = await setup({ answer: () => new Promise((r) => (release = r)) });
    const first = s.submit.submit('20', s.onDone);
    // Must return by itself while the first is pending; had it sent its own request, this await
    // would never end.
    await s.submit.submit('20', s.onDone);
    expect(s.submit.isRunning).toBe(true);
    release(3000);
    await first;
    expect(s.activityMoney).toHaveBeenCalledOnce();
    expect(money(s.bloc)).toBe(3000);
    expect(s.submit.isRunning).toBe(false);
  });
});

/*
 * Drives the wallet pages through the running app with a scripted server: a test opens a path,
 * taps and types as a user would, then checks the screen, the requests sent or the stored state.
 * Shared fixtures give the user 29 cents, a few income rows and an answer for each endpoint, and a
 * test replaces single answers before it opens the page. Storage is set up anew for each test, so
 * a tick saved in one does not show in another.
 */
import { screen, within } from '@testing-library/react';
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { ApiException } from '@/packages/exceptions/api_exception';
import { PageEntry } from '@/router/stack_entry';
import {
  appPerTest,
  overlayText,
  step,
  tap,
  tapAndSettle,
  toastText,
  topChain,
  type,
} from '@/testing/app_harness';

const kSign = '/app/api/v1/withdraw/signAgreement';
const kWithdraw = '/app/api/v1/withdraw/money';
const kLog = '/app/api/v1/money/moneyLog';
const kConfig = '/app/api/v1/config/beCurrent';
const kUrl = 'https://h5.test/agreement.html?a=1&b=2';
/**
 * Passes text through unchanged, so what lands in the backend stays readable.
 */
const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };

const row = (message: string, status: number, num: number) => ({
  message,
  created_at: '2024-05-28 08:00:00',
  status,
  num,
});
/**
 * The amounts are cents chosen for their decimals: 250, 100 and 5 read as 2.5, 1 and 0.05.
 */
const incomes = [row('签到奖励', 1, 250), row('任务奖励', 1, 100), row('看剧奖励', 1, 5)];

let backend: MemoryStorageBackend;
// Each test gets an empty backend, held in an outer variable so that the test can inspect what was
// written.
beforeEach(async () => {
  backend = new MemoryStorageBackend();
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
});
afterEach(() => {
  HydratedStorage.instance = undefined;
});

/**
 * The withdrawal answer is the balance left over, so sending 29 returns 0. The log has rows on
 * page 0 alone, and none at all for status 2, which gives the expense tab its empty case.
 */
const app = appPerTest(() => ({
  user: { money: 29 },
  answers: {
    [kSign]: () => ({ url: kUrl }),
    [kWithdraw]: ({ money }) => ({ money: 29 - Number(money) }),
    [kConfig]: () => ({
      pay_channel: 1,
      giveCoin: 0.05,
      money_rule: '每次提现最低10元，1-3个工作日到账。',
      online_support: '',
      exchange_open: 1,
    }),
    [kLog]: ({ status, p }) => ({ list: p === 0 && status !== 2 ? incomes : [] }),
  },
}));

const button = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByLabelText('提现金额');
const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意' });
describe('the wallet page', () => {
  // Trailing zeros go: 250 loses one decimal, 100 and 0 lose both, and 29 keeps its two.
  it.each<[number, string]>([
    [29, '¥0.29'],
    [100, '¥1'],
    [250, '¥2.5'],
    [0, '¥0'],
  ])('%i cents read %s', async (cents, text) => {
    await app().open('/wallet');
    const users = app().get(UserInfoBloc);
    const { UpdateUserInfo } = await import('@/logics/user_info/user_info_event');
    // The balance changes after the page has opened, so the card is also shown to follow the bloc.
    await users.add(new UpdateUserInfo({ money: cents }));
    await step();
    expect(document.querySelector('[data-wallet-balance]')?.textContent).toBe(text);
  });

  // Covers both redirects, the one from the bare path and the one from an unknown child.
  it.each(['/wallet', '/wallet/anything'])('%s opens the wallet page', async (path) => {
    await app().open(path);
    expect(topChain(app().router)).toEqual([
      'WalletWrapperScreenRoute',
      'ActivityWalletScreenRoute',
    ]);
  });

  it('the wallet and records pages ask nothing of the agreement; the withdrawal page once', async () => {
    await app().open('/wallet');
    await tapAndSettle(button('明细'));
    expect(topChain(app().router).at(-1)).toBe('WalletRecordDetailScreenRoute');
    await tapAndSettle(screen.getAllByRole('button', { name: /返回|back/i })[0] as Element);
    // Balance and records have both been visited by now, and neither has asked for the agreement.
    expect(app().server.sentTo(kSign)).toEqual([]);
    await tapAndSettle(button('提现'));
    expect(topChain(app().router).at(-1)).toBe('WithdrawScreenRoute');
    expect(app().server.sentTo(kSign)).toHaveLength(1);
    await tapAndSettle(screen.getAllByRole('button', { name: /返回|back/i })[0] as Element);
    await tapAndSettle(button('提现'));
    // Still one request after the second visit: the address from the first visit is kept and not
    // asked for again.
    expect(app().server.sentTo(kSign)).toHaveLength(1);
  });
});

describe('the withdrawal page', () => {
  it('checks the tick first, then the empty field, and sends nothing', async () => {
    await app().open('/wallet/withdraw');
    // The box is unticked and the field is empty, so both checks would object; the toast shows
    // which of them comes first.
    await tapAndSettle(button('提交'));
    expect(toastText()).toBe('请阅读并勾选《“云账户”费用结算服务协议》');
    await tap(box());
    await tapAndSettle(button('提交'));
    expect(toastText()).toBe('请填写要提现的金额');
    expect(app().server.sentTo(kWithdraw)).toEqual([]);
  });

  it('"全部" of 29 cents sends 29; on success the field empties and the balance follows', async () => {
    await app().open('/wallet/withdraw');
    expect(document.querySelector('[data-withdraw-available]')).toHaveTextContent(
      '可提现金额￥0.29',
    );
    await tap(box());
    await tapAndSettle(button('全部'));
    // The field holds yuan while the request carries cents. In floating point 0.29 * 100 gives
    // 28.999999999999996, so the 29 expected below also guards the rounding.
    expect(field()).toHaveValue('0.29');
    await tapAndSettle(button('提交'));
    expect(app().server.sentTo(kWithdraw)).toEqual([{ money: 29 }]);
    expect(overlayText()).toBe('提交成功');
    expect(field()).toHaveValue('');
    expect(document.querySelector('[data-withdraw-available]')).toHaveTextContent('可提现金额￥0');
    expect(app().get(UserInfoBloc).state.userInfo?.money).toBe(0);
  });

  it('a refusal shows the server message and keeps the field and balance', async () => {
    // Replaces the shared answer for this test; the error thrown here reaches the app as the
    // server's refusal.
    app().server.answer(kWithdraw, () => {
      throw new ApiException('单次提现最低10元', 400);
    });
    await app().open('/wallet/withdraw');
    await tap(box());
    await type(field(), '4.35');
    await tapAndSettle(button('提交'));
    // Another amount that needs rounding, since 4.35 * 100 falls just short of 435.
    expect(app().server.sentTo(kWithdraw)).toEqual([{ money: 435 }]);
    expect(overlayText()).toBe('单次提现最低10元');
    expect(field()).toHaveValue('4.35');
    expect(app().get(UserInfoBloc).state.userInfo?.money).toBe(29);
  });

  it('the words beside the box tick it too; the link opens the agreement and leaves the tick', async () => {
    await app().open('/wallet/withdraw');
    await step();
    await tap(screen.getByText('我已阅读并同意'));
    expect(box()).toHaveAttribute('aria-checked', 'true');
    await tapAndSettle(button('《“云账户”费用结算服务协议》'));
    expect((app().router.topEntry as PageEntry).routeData.name).toBe('WebPageRoute');
    // The web page now covers the withdrawal page, whose box is therefore hidden from role queries
    // unless hidden elements are asked for.
    const beneath = screen.getByRole('checkbox', { name: '我已阅读并同意', hidden: true });
    expect(beneath).toHaveAttribute('aria-checked', 'true');
  });

  it('the tick is stored and opens ticked on the next visit', async () => {
    await app().open('/wallet/withdraw');
    await tap(box());
    // Flushed first, so that pending writes have reached the backend before it is read.
    await HydratedStorage.instance.flush();
    expect(JSON.parse(backend.entries.get('WalletConfigBloc') ?? '{}')).toEqual({
      wallet_cloud_agreement: kUrl,
      wallet_is_agree_cloud_agreement: true,
    });
    await tapAndSettle(screen.getAllByRole('button', { name: /返回|back/i })[0] as Element);
    await app().open('/wallet/withdraw');
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the withdrawal rule of the general configuration', async () => {
    await app().open('/wallet/withdraw');
    await step();
    expect(screen.getByText('每次提现最低10元，1-3个工作日到账。')).toBeVisible();
  });

  it('the link opens the web page with the title and the address encoded once', async () => {
    await app().open('/wallet/withdraw');
    await step();
    await tapAndSettle(button('《“云账户”费用结算服务协议》'));
    const top = app().router.topEntry;
    expect(top instanceof PageEntry && top.routeData.name).toBe('WebPageRoute');
    // The address contains "?", "=" and "&", so a second encoding would show: "?" becomes "%3F"
    // once and "%253F" twice.
    expect((top as PageEntry).args).toMatchObject({
      title: '《“云账户”费用结算服务协议》',
      url: encodeURIComponent(kUrl),
    });
  });

  it('before the address arrives the link opens a blank page under the title', async () => {
    // This promise never settles, so the address stays outstanding for the whole test.
    app().server.answer(kSign, () => new Promise(() => {}));
    await app().open('/wallet/withdraw');
    await tapAndSettle(button('《“云账户”费用结算服务协议》'));
    expect((app().router.topEntry as PageEntry).args).toMatchObject({ url: '' });
  });
});

describe('the records page', () => {
  // Found by attributes instead of by role, because panels that are not selected are aria-hidden
  // and role queries would skip them.
  const panel = (name: string) =>
    document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`) as HTMLElement;

  it('"全部" shows the rows with signs and colours; "支出" shows "暂无记录"', async () => {
    await app().open('/wallet/record');
    await step();
    // A sign followed by a space picks out the amounts and leaves messages and times aside.
    const rows = within(panel('全部')).getAllByText(/^[+-] /);
    expect(rows.map((r) => r.textContent)).toEqual(['+ 2.5', '+ 1', '+ 0.05']);
    expect(rows[0]).toHaveStyle({ color: '#FF4705' });
    await tapAndSettle(screen.getByRole('tab', { name: '支出' }));
    expect(within(panel('支出')).getByText('暂无记录')).toBeInTheDocument();
    // No request with status 1 appears, because the income tab was not visited.
    expect(app().server.sentTo(kLog)).toEqual([
      { status: 0, p: 0, limit: 10 },
      { status: 2, p: 0, limit: 10 },
    ]);
  });

  it('switching tabs keeps each tab and loads a tab only on its first visit', async () => {
    await app().open('/wallet/record');
    await step();
    await tapAndSettle(screen.getByRole('tab', { name: '收入' }));
    await tapAndSettle(screen.getByRole('tab', { name: '全部' }));
    await tapAndSettle(screen.getByRole('tab', { name: '收入' }));
    // The income tab was opened twice but asked once, since its page stayed mounted in between.
    expect(
      app()
        .server.sentTo(kLog)
        .map((f) => f['status']),
    ).toEqual([0, 1]);
    expect(within(panel('全部')).getAllByText(/^\+ /)).toHaveLength(3);
    expect(screen.getByRole('tab', { name: '收入' })).toHaveAttribute('aria-selected', 'true');
  });

  it('an empty tab shows that its first load runs, then "暂无记录"', async () => {
    let answer!: (v: unknown) => void;
    // Keeps the resolver, so the load stays pending until the test answers it and the spinner can
    // be observed meanwhile.
    app().server.answer(kLog, () => new Promise((r) => (answer = r)));
    await app().open('/wallet/record');
    expect(within(panel('全部')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(panel('全部')).queryByText('暂无记录')).toBeNull();
    answer({ list: [] });
    await step();
    expect(within(panel('全部')).getByText('暂无记录')).toBeInTheDocument();
  });

  it('shows an expense in red with a minus', async () => {
    // Status 0 is neither income nor expense in the fixtures, yet it must read as an expense like
    // status 2.
    app().server.answer(kLog, () => ({ list: [row('提现到支付宝', 2, 199), row('调整', 0, 100)] }));
    await app().open('/wallet/record');
    await step();
    const rows = within(panel('全部')).getAllByText(/^- /);
    expect(rows.map((r) => r.textContent)).toEqual(['- 1.99', '- 1']);
    expect(rows[0]).toHaveStyle({ color: '#FF4242' });
  });
});

/*
 * Runs the OKX pages inside the whole app against a fake server, checking routes, requests and
 * what is drawn. One group starts with a bound user, the other with an unbound one, who is sent
 * through the notice and the binding page. Time moves in explicit steps, so the delays of the
 * notice and the snack bar are tested by stepping to either side of them.
 */
import { screen } from '@testing-library/react';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { kBarrierTapGraceMs } from '@/router/dialog_navigator';
import { appPerTest, step, tapAndSettle, topChain, type, toastText } from '@/testing/app_harness';

const kInfo = '/app/api/v1/oy/beCurrent';
const kBuy = '/app/api/v1/oy/buy';
const kLog = '/app/api/v1/oy/log';
const kEdit = '/app/api/v1/user/edit';
/**
 * Keys are those of the wire format, in snake case; the cubit holds the same values in camel case.
 */
const settings = { usdt_coin: '7.2', oy_account: '862301457129', oy_share_url: 'https://a.test/j' };

/**
 * One row for each way a record is drawn: a null `coin` is still pending, '500' is confirmed with
 * its amount, and '' is confirmed without one.
 */
const log = [
  { oy_id: '4021', usdt: null, coin: null, created_at: '2024-05-28 09:00:00' },
  { oy_id: '4022', usdt: '10', coin: '500', created_at: '2024-05-27 09:00:00' },
  { oy_id: '4023', usdt: '10', coin: '', created_at: '2024-05-26 09:00:00' },
];

const answers = {
  [kInfo]: () => settings,
  [kBuy]: () => null,
  [kEdit]: () => null,
  // Rows come for page 0 alone; any later page is empty, which ends the list.
  [kLog]: ({ p }: { p?: unknown }) => ({ list: p === 0 ? log : [] }),
};
const bound = appPerTest({ user: { oy_tel: '13912345678' }, answers });
const button = (name: string) => screen.getByRole('button', { name });
const snackBar = () => document.querySelector('[data-snack-bar]');

describe('the purchase page of a bound user', () => {
  const app = bound;

  it('shows the account and rate, no notice, and loads the settings once', async () => {
    await app().open('/okx');
    // Goes past the 200 ms after which an unbound user would be asked, so the missing notice below
    // means something.
    await step(300);
    expect(topChain(app().router)).toEqual(['OkxWrapperPageRoute', 'OkxRechargePageRoute']);
    expect(document.querySelector('[data-okx-account]')).toHaveTextContent('862301457129');
    expect(document.querySelector('[data-okx-rate]')).toHaveTextContent('当前汇率 1U:7.2');
    expect(document.querySelector('[data-okx-notice]')).toBeNull();
    expect(app().server.sentTo(kInfo)).toHaveLength(1);
    // The pattern takes exactly one character between 第 and 步 and must match the whole text, so it
    // counts step titles and not sentences that mention a step.
    expect(screen.getAllByText(/^第.步$/)).toHaveLength(7);
  });

  it('an empty reference says so; a submission shows the bar whose "前往" opens the records', async () => {
    await app().open('/okx');
    await tapAndSettle(button('确认购买'));
    expect(toastText()).toBe('请输入参考编号');
    // The empty reference is stopped before any request goes out.
    expect(app().server.sentTo(kBuy)).toEqual([]);
    await type(screen.getByLabelText('输入参考编号'), '4021876530999');
    await tapAndSettle(button('确认购买'));
    expect(app().server.sentTo(kBuy)).toEqual([{ fromWdId: '4021876530999' }]);
    expect(snackBar()).toHaveTextContent('已提交确认,可前往记录查看结果');
    // The typed reference stays in the field after a successful submission.
    expect(screen.getByLabelText('输入参考编号')).toHaveValue('4021876530999');
    await tapAndSettle(button('前往'));
    expect(topChain(app().router)).toEqual(['OkxWrapperPageRoute', 'OkxRechargeRecordPageRoute']);
  });

  it('the snack bar leaves after 4 seconds', async () => {
    await app().open('/okx');
    await type(screen.getByLabelText('输入参考编号'), '4021876530999');
    await tapAndSettle(button('确认购买'));
    // 3500 ms leaves the bar inside its 4 seconds; the further 600 ms make 4100 and take it past
    // them.
    await step(3500);
    expect(snackBar()).not.toBeNull();
    await step(600);
    expect(snackBar()).toBeNull();
  });

  it('draws each record state', async () => {
    await app().open('/okx/record');
    await step();
    const rows = [...document.querySelectorAll('[data-okx-record]')];
    // `textContent` joins the elements without blanks, so reference 4021 runs straight into the
    // year 2024.
    expect(rows.map((r) => r.textContent)).toEqual([
      '参考编号: 40212024-05-28 09:00:00+待确认购买确认中',
      '参考编号: 40222024-05-27 09:00:00+500已确认',
      '参考编号: 40232024-05-26 09:00:00+已确认',
    ]);
  });

  it('the binding page shows the bound number and no form', async () => {
    await app().open('/okx/bind');
    expect(document.querySelector('[data-okx-bound]')).toHaveTextContent(
      '绑定的欧易账号为13912345678',
    );
    expect(screen.queryByRole('button', { name: '确认绑定' })).toBeNull();
  });
});

describe('the purchase page of a user without a binding', () => {
  const app = appPerTest({ answers });

  it('asks after 200 ms; dismissing the notice closes the page', async () => {
    // Opening takes 100 ms, before the notice is due; the next 150 ms bring the total to 250, past
    // the 200 ms delay.
    await app().open('/okx', 100);
    expect(document.querySelector('[data-okx-notice]')).toBeNull();
    await step(150);
    expect(document.querySelector('[data-okx-notice]')).not.toBeNull();
    // A barrier tap right after the notice opened would be the second half of a double tap.
    await step(kBarrierTapGraceMs);
    await tapAndSettle(document.querySelector('[data-dialog-barrier]') as Element);
    // Neither the purchase page nor its wrapper remains once the notice is dismissed without an
    // answer.
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });

  it('binding from the notice keeps the page, with the number stored', async () => {
    // 400 ms is well past the delay, so the notice is already up when its button is looked for.
    await app().open('/okx', 400);
    await tapAndSettle(button('前去绑定'));
    expect(topChain(app().router)).toEqual(['OkxWrapperPageRoute', 'OkxBindPageRoute']);
    await tapAndSettle(button('确认绑定'));
    // The form is first submitted empty, which must neither close the page nor count as a binding;
    // the single edit request checked below confirms it.
    expect(toastText()).toBe('手机号不能为空');
    await type(screen.getByLabelText('输入注册欧易手机号'), '13912345678');
    await tapAndSettle(button('确认绑定'));
    expect(app().server.sentTo(kEdit)).toEqual([{ oy_tel: '13912345678' }]);
    expect(toastText()).toBe('绑定成功');
    expect(app().get(UserInfoBloc).state.userInfo?.oyTel).toBe('13912345678');
    expect(topChain(app().router)).toEqual(['OkxWrapperPageRoute', 'OkxRechargePageRoute']);
    // The settings are asked for once when the shared cubit is created and again when the binding
    // page mounts.
    expect(app().server.sentTo(kInfo)).toHaveLength(2);
  });

  it('leaving the binding page without binding closes the purchase page too', async () => {
    await app().open('/okx', 400);
    await tapAndSettle(button('前去绑定'));
    // The back button may carry a Chinese or an English label; the first match is taken.
    await tapAndSettle(screen.getAllByRole('button', { name: /返回|back/i })[0] as Element);
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });

  it('"注册欧易账号" with no address loaded says the data is wrong', async () => {
    // Replaced before the page opens, because the settings start loading on entry.
    app().server.answer(kInfo, () => ({}));
    await app().open('/okx/bind');
    await tapAndSettle(button('注册欧易账号'));
    expect(toastText()).toBe('数据异常，请稍后再试');
  });
});

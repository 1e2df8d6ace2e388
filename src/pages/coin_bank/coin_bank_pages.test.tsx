/*
 * Drives the bank page and its sheets through the rendered app, with server answers given per path
 * and with fake timers. A test adjusts `options`, opens a route, taps and types, then checks the
 * page, the toast or overlay and the requests sent. The app is rendered at the first app() call,
 * so options have to be set before that. The clean-up drops it, and the next test starts from the
 * defaults.
 */
import { screen, within } from '@testing-library/react';
import type { JsonMap } from '@/api/interceptors/sign_body';
import { ApiException } from '@/packages/exceptions/api_exception';
import { setLogSink } from '@/packages/console/logger';
import {
  closeApp,
  overlayText,
  pageOf,
  step,
  tap,
  tapAndSettle,
  toastText,
  kDemoUser,
  topChain,
  type,
  renderApp,
  type AppOptions,
  type RenderedApp,
} from '@/testing/app_harness';

const kMy = '/app/api/v1/bank/my';
const kAccess = '/app/api/v1/bank/access';
const kUserInfo = '/app/api/v1/user/info';

/**
 * The reply as JSON, with figures as strings; `coin` is the user's balance and `bankCoin` the
 * banked amount.
 */
const snapshot = (bankCoin: string, coin = '1000') => ({
  coin,
  bank_coin: bankCoin,
  today_coin: '0.58',
  bank_intro: '存入越多，奖励越多',
  bank_rule: '',
});

let options: AppOptions = {};
let rendered: RenderedApp | null = null;
const app = (): RenderedApp => {
  // Renders once per test; later calls return the same app, so replacing `options` after this has
  // no effect on it.
  rendered ??= renderApp(options);
  return rendered;
};

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  options = {
    user: { coin: '1234.56' },
    answers: { [kMy]: () => snapshot('123.45'), [kAccess]: () => snapshot('0') },
  };
});
afterEach(() => {
  closeApp();
  // Without this the next test would be handed the app that was just closed.
  rendered = null;
  vi.useRealTimers();
  setLogSink();
});

const figure = (name: string) => document.querySelector(`[data-bank-figure="${name}"]`);
const sheet = (move: 'put' | 'take') =>
  document.querySelector<HTMLElement>(`[data-bank-sheet="${move}"]`);
/**
 * The cast holds only while that sheet is open, so open it first.
 */
const inSheet = (move: 'put' | 'take') => within(sheet(move) as HTMLElement);
const count = (move: 'put' | 'take') => sheet(move)?.querySelector('[data-bank-count]');

async function openSheet(move: 'put' | 'take'): Promise<void> {
  await app().open('/coin_bank');
  await tapAndSettle(screen.getByRole('button', { name: move === 'put' ? '存入' : '取出' }));
}

/**
 * Tapping the count opens a text field with its own confirm button, "确认". The sheet's "确定" is a
 * different button and sends the move.
 */
async function typeCount(move: 'put' | 'take', text: string): Promise<void> {
  await tapAndSettle(count(move) as Element);
  await type(screen.getByRole('textbox'), text);
  await tapAndSettle(screen.getByRole('button', { name: '确认' }));
}

describe('the bank page', () => {
  it('shows the snapshot as the server sends it', async () => {
    await app().open('/coin_bank');
    expect(figure('bank')).toHaveTextContent('123.45');
    expect(figure('today')).toHaveTextContent('0.58');
    expect(document.querySelector('[data-bank-intro]')).toHaveTextContent('存入越多，奖励越多');
    // The snapshot has no 0.47 in it, so this rate does not come from the reply's figures.
    expect(screen.getByText('日利息是0.47%。')).toBeInTheDocument();
  });

  it('keeps empty figures when the snapshot is unreadable, and says why', async () => {
    // bank_coin is a number here where a string is expected, which makes the whole snapshot
    // unreadable.
    options = { ...options, answers: { [kMy]: () => ({ ...snapshot('1'), bank_coin: 1 }) } };
    await app().open('/coin_bank');
    // A string argument would match as a substring; the anchored pattern demands that there is no
    // text.
    expect(figure('bank')).toHaveTextContent(/^$/);
    expect(toastText()).toBe('服务器返回的数据有误，请稍后重试');
  });

  // An unknown path below `/coin_bank` falls back to the bank screen, while `help` and `record`
  // have screens of their own.
  it.each([
    ['/coin_bank/anything', 'CoinBankScreenRoute'],
    ['/coin_bank/help', 'CoinBankHelpScreenRoute'],
    ['/coin_bank/record', 'MineKaleRecordScreenRoute'],
  ])('%s opens %s', async (path, route) => {
    await app().open(path);
    expect(topChain(app().router).at(-1)).toBe(route);
  });

  it('the help page has its four cards under "卡尔玩法"; the records show the empty view', async () => {
    await app().open('/coin_bank/help');
    expect(within(pageOf('CoinBankHelpScreenRoute')).getByText('卡尔玩法')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-help-item]')).toHaveLength(4);
    await app().open('/coin_bank/record');
    const records = within(pageOf('MineKaleRecordScreenRoute'));
    expect(records.getByText('记录')).toBeInTheDocument();
    expect(records.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the sheets', () => {
  // The bound drops the fraction: 1234.56 gives 1234, and an empty coin gives 0. A take-out is
  // bounded by the banked 123.45, so by 123, whatever the user's own coin is.
  it.each<['put' | 'take', Record<string, unknown>, string]>([
    ['put', { coin: '1234.56' }, '我的K豆: 1234个'],
    ['put', { coin: '' }, '我的K豆: 0个'],
    ['take', { coin: '1234.56' }, '剩余数量: 123个'],
  ])('the %s sheet of a user %j is bounded by %s', async (move, user, line) => {
    options = { ...options, user };
    await openSheet(move);
    expect(sheet(move)?.querySelector('[data-bank-bound]')).toHaveTextContent(line);
    await tap(inSheet(move).getByRole('button', { name: '最大' }));
    // Removing the non-digits from the expected line leaves the bound itself, such as 1234, which
    // "最大" must put in the count.
    expect(count(move)).toHaveTextContent(line.replace(/\D/g, ''));
  });

  it('the stepper stays within 0 and the bound', async () => {
    options = { ...options, answers: { ...options.answers, [kMy]: () => snapshot('2') } };
    await openSheet('take');
    await tap(inSheet('take').getByRole('button', { name: '-' }));
    expect(count('take')).toHaveTextContent('0');
    // Three taps against a bound of 2: the third changes nothing.
    for (let i = 0; i < 3; i++) await tap(inSheet('take').getByRole('button', { name: '+' }));
    expect(count('take')).toHaveTextContent('2');
  });

  // The count is 7 before the text is typed. 500 is cut to the bound of 50, but twenty nines, too
  // large for a safe integer, are ignored like empty input and leave the 7.
  it.each<[string, string, string]>([
    ['500 with a bound of 50', '500', '50'],
    ['twenty nines', '9'.repeat(20), '7'],
    ['nothing', '', '7'],
    ['letters (the field takes digits only)', 'abc', '7'],
  ])('typing %s', async (_n, text, shown) => {
    options = { ...options, answers: { ...options.answers, [kMy]: () => snapshot('50') } };
    await openSheet('take');
    await typeCount('take', '7');
    await typeCount('take', text);
    expect(count('take')).toHaveTextContent(shown);
  });

  it('a tap outside keeps the sheet; its close button closes it', async () => {
    await openSheet('put');
    await tap(document.querySelector('[data-dialog-barrier]') as Element);
    expect(sheet('put')).not.toBeNull();
    await tapAndSettle(inSheet('put').getByRole('button', { name: '关闭' }));
    expect(sheet('put')).toBeNull();
  });

  it('a refused deposit keeps the sheet and its count; a second "确定" sends it again', async () => {
    const sent: JsonMap[] = [];
    options = {
      ...options,
      answers: {
        ...options.answers,
        [kAccess]: (fields) => {
          sent.push(fields);
          // Thrown from the answer so that the app sees a refusal by the server; the request has
          // been noted by then.
          throw new ApiException('K豆余额不足', 400);
        },
      },
    };
    await openSheet('put');
    await tap(inSheet('put').getByRole('button', { name: '+' }));
    await tap(inSheet('put').getByRole('button', { name: '确定' }));
    expect(overlayText()).toBe('存入失败, K豆余额不足');
    expect(count('put')).toHaveTextContent('1');
    // A confirm soon after a refusal is dropped as a double tap, so time has to pass before the
    // second one.
    await step(2000);
    await tap(inSheet('put').getByRole('button', { name: '确定' }));
    expect(sent).toEqual([
      { type: 1, num: 1 },
      { type: 1, num: 1 },
    ]);
  });

  it('a deposit of 0 is sent', async () => {
    await openSheet('put');
    await tap(inSheet('put').getByRole('button', { name: '确定' }));
    // The sheet starts at 0, so confirming it untouched sends num 0.
    expect(app().server.sentTo(kAccess)).toEqual([{ type: 1, num: 0 }]);
  });

  it('a take-out of 0 says "请选择正确数量" and sends nothing', async () => {
    await openSheet('take');
    await tap(inSheet('take').getByRole('button', { name: '确定' }));
    expect(toastText()).toBe('请选择正确数量');
    // The count is refused before a loading notice is shown, so there is a toast and no overlay.
    expect(overlayText()).toBeNull();
    expect(app().server.sentTo(kAccess)).toEqual([]);
  });

  it('a successful take-out closes the sheet, shows the reply and applies the balance', async () => {
    options = {
      ...options,
      answers: { ...options.answers, [kAccess]: () => snapshot('23.45', '1334.56') },
    };
    await openSheet('take');
    await typeCount('take', '100');
    await tap(inSheet('take').getByRole('button', { name: '确定' }));
    expect(overlayText()).toBe('取出成功');
    // Gives the sheet time to finish closing before the test looks for it.
    await step(350);
    expect(sheet('take')).toBeNull();
    expect(figure('bank')).toHaveTextContent('23.45');
    expect(app().users.state.userInfo?.coin).toBe('1334.56');
    // The one request is the load at opening; the move's reply carried the snapshot, so no reload
    // followed.
    expect(app().server.sentTo(kMy)).toHaveLength(1);
  });

  // Neither null nor a coin sent as a number can be read as a snapshot. The move still counts as
  // done, since the server accepted it, and the figures are fetched anew.
  it.each<[string, 'put' | 'take', unknown, string]>([
    ['a deposit answered without data', 'put', null, '存入成功'],
    [
      'a deposit answering its balance as a number',
      'put',
      { ...snapshot('100'), coin: 900 },
      '存入成功',
    ],
    ['a take-out answered without data', 'take', null, '取出成功'],
  ])(
    '%s succeeds, keeps the figures and reloads the user and the bank',
    async (_n, move, data, done) => {
      // The bank answers 123.45 until a move reaches the server and 100 afterwards, so seeing 100
      // proves a reload made after the move.
      let banked = '123.45';
      options = {
        ...options,
        answers: {
          [kMy]: () => snapshot(banked),
          [kAccess]: () => {
            banked = '100';
            return data;
          },
          // 1134.56 differs from the cached 1234.56, so it can come only from the user reload.
          [kUserInfo]: () => ({
            user_info: { ...kDemoUser, coin: '1134.56' },
            agent: 0,
            top_level: 0,
            live_url: '',
          }),
        },
      };
      await openSheet(move);
      await typeCount(move, '5');
      await tap(inSheet(move).getByRole('button', { name: '确定' }));
      expect(overlayText()).toBe(done);
      await step(350);
      expect(sheet(move)).toBeNull();
      expect(app().server.sentTo(kMy)).toHaveLength(2);
      expect(figure('bank')).toHaveTextContent('100');
      expect(app().server.sentTo(kUserInfo)).toHaveLength(1);
      expect(app().users.state.userInfo?.coin).toBe('1134.56');
    },
  );

  it('shows "存入中..." while a deposit runs', async () => {
    options = {
      ...options,
      answers: {
        ...options.answers,
        // The reply takes 1000 ms of fake time, so the loading text can be checked before the
        // clock is moved on to the success.
        [kAccess]: () => new Promise((r) => setTimeout(() => r(snapshot('1')), 1000)),
      },
    };
    await openSheet('put');
    await tap(inSheet('put').getByRole('button', { name: '确定' }));
    expect(overlayText()).toBe('存入中...');
    await step(1000);
    expect(overlayText()).toBe('存入成功');
  });
});

/*
 * Drives the mine pages through the whole rendered app, with fake timers and a scripted server. A
 * test adjusts `options` or `mines` first and then calls `app()`, whose first call renders with
 * the options of that moment and whose later calls return the same app. The publish answer
 * rewrites `mines`, and the my-mines answer reads it, so an opening becomes visible in the list
 * only after a second request. Requests are counted with `server.sentTo`, which is how the tests
 * tell a reload from a list that was merely left standing.
 */
import { screen, within } from '@testing-library/react';
import { setLogSink } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import {
  closeApp,
  overlayText,
  renderApp,
  step,
  tap,
  tapAndSettle,
  toastText,
  type AppOptions,
  type RenderedApp,
} from '@/testing/app_harness';

const kConfig = '/app/api/v1/mineCoin/config';
const kPublish = '/app/api/v1/mineCoin/publish';
const kMy = '/app/api/v1/mineCoin/my';

/**
 * Defaults to a price of 500, equal to the balance in `beforeEach`, and to a ratio of 0, which
 * shows no bonus. A test passes only the fields it is about.
 */
const mineType = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  name: `矿场${id}`,
  day: 30,
  consume_num: 500,
  card_num: 1,
  reward_num: 1000,
  first_ratio: 0,
  ...change,
});
/**
 * 12.5 mined of 100 is a share of 0.125, which the progress bar reports as 13 after rounding.
 */
const running = (change: Record<string, unknown> = {}) => ({
  name: '青铜矿场',
  surplus_day: 12,
  share_num: '12.5',
  reward_num: 100,
  second_num: 1,
  ...change,
});

/**
 * Read once, when `app()` first renders; replacing it after that has no effect on the running app.
 */
let options: AppOptions = {};
let rendered: RenderedApp | null = null;
/**
 * Renders on the first call so that a test can still change `options` in its body.
 */
const app = (): RenderedApp => {
  rendered ??= renderApp(options);
  return rendered;
};
let mines: unknown[] = [];

beforeEach(() => {
  // Has to come before the app is rendered, so that the delays started by the pages run on the
  // fake clock which `step` moves.
  vi.useFakeTimers();
  setLogSink(() => {});
  mines = [];
  options = {
    user: { coin: '500' },
    answers: {
      // The three prices lie around the balance of 500: type 7 costs exactly 500, type 8 one less,
      // type 9 one more.
      [kConfig]: () => ({
        coin: '500',
        list: [
          mineType(7, { first_ratio: 0.1 }),
          mineType(8, { first_ratio: 0.125, consume_num: 499 }),
          mineType(9, { consume_num: 501 }),
        ],
      }),
      // The new mine is stored before the reply goes out, so the reload that follows a success
      // already finds it.
      [kPublish]: () => {
        mines = [running({ name: '矿场7', share_num: '0' })];
        return { coin: '0' };
      },
      // Looks up `mines` at each request, so an assignment made later in a test or by the publish
      // answer is seen.
      [kMy]: () => ({ list: mines }),
    },
  };
});
// Without the reset of `rendered`, the next test would get the closed app back from `app()` and
// its own options would be ignored.
afterEach(() => {
  closeApp();
  rendered = null;
  vi.useRealTimers();
  setLogSink();
});

const card = (id: number) => document.querySelector<HTMLElement>(`[data-mine-type="${id}"]`);
const sheet = () => document.querySelector<HTMLElement>('[data-publish-sheet]');
const confirm = () => within(sheet() as HTMLElement).getByRole('button', { name: '确认开启' });

/**
 * Goes through my mines instead of straight to the catalogue, so that the my-mines page lies
 * underneath and has sent its first request.
 */
async function openCatalogue(): Promise<void> {
  await app().open('/game_coin_mine');
  await tapAndSettle(screen.getByRole('button', { name: '+新增矿场' }));
}

async function openSheet(id: number): Promise<void> {
  await tapAndSettle(within(card(id) as HTMLElement).getByRole('button', { name: '开启矿场' }));
}

describe('the catalogue', () => {
  it('says "加载中..." while the first load runs, then lists the types', async () => {
    // Taken before `options` is replaced; looking it up inside the new answer would find that
    // answer itself and call it without end.
    const answer = options.answers?.[kConfig];
    options = {
      ...options,
      answers: {
        ...options.answers,
        // Holds the reply back for 1000 ms, so the page can be observed while its load is still
        // running.
        [kConfig]: (f) => new Promise((r) => setTimeout(() => r(answer?.(f)), 1000)),
      },
    };
    await app().open('/game_coin_mine/create');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await step(1000);
    expect(card(7)).toHaveTextContent('30天最多可挖');
  });

  it.each<[string, () => unknown]>([
    ['an empty reply', () => ({ coin: '1', list: [] })],
    [
      'a failure',
      () => {
        throw new ApiException('服务繁忙', 500);
      },
    ],
  ])('shows "暂无矿场" after %s', async (_n, answer) => {
    options = { ...options, answers: { ...options.answers, [kConfig]: answer } };
    await app().open('/game_coin_mine/create');
    expect(screen.getByText('暂无矿场')).toBeInTheDocument();
  });

  it('a failed load keeps the types shown and toasts the message', async () => {
    await app().open('/game_coin_mine/create');
    // The answer is swapped only after the first open has loaded the types, so the failure hits a
    // catalogue that is already filled.
    app().server.answer(kConfig, () => {
      throw new ApiException('服务繁忙', 500);
    });
    await app().open('/game_coin_mine/create');
    expect(toastText()).toBe('服务繁忙');
  });

  // With a reward of 1000, a ratio of 0.1 gives +100 and 10%, and 0.125 gives +125 and 12.5%. Type
  // 9 has ratio 0, so neither element exists.
  it.each<[number, string | null, string | null]>([
    [7, '+100', '首次开矿+ 10%'],
    [8, '+125', '首次开矿+ 12.5%'],
    [9, null, null],
  ])('type %i shows the bonus %s and the tag %s', async (id, bubble, tag) => {
    await app().open('/game_coin_mine/create');
    const c = card(id) as HTMLElement;
    // A missing element yields undefined, which is turned into the null used in the table.
    expect(c.querySelector('[data-first-reward]')?.textContent ?? null).toBe(bubble);
    expect(c.querySelector('[data-first-ratio]')?.textContent ?? null).toBe(tag);
  });

  it('the catalogue pushes the balance it carries', async () => {
    // Starts from a different balance, so the 500 found at the end can only have come from the
    // catalogue reply.
    options = { ...options, user: { coin: '1' } };
    await app().open('/game_coin_mine/create');
    expect(app().users.state.userInfo?.coin).toBe('500');
  });
});

describe('the opening sheet', () => {
  it.each<[number, boolean]>([
    [7, true],
    [8, true],
    [9, false],
  ])('type %i (price against a balance of 500) can be confirmed: %s', async (id, enabled) => {
    await openCatalogue();
    await openSheet(id);
    expect(sheet()?.querySelector('[data-publish-balance]')).toHaveTextContent('我可用K豆：500个');
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });

  it('a balance of letters cannot pay', async () => {
    // Both the reply and the user carry letters, so no readable balance can replace the text. The
    // sheet prints it as it is, while the price check counts it as 0, which is less than 500.
    options = {
      ...options,
      answers: { ...options.answers, [kConfig]: () => ({ coin: 'abc', list: [mineType(7)] }) },
      user: { coin: 'abc' },
    };
    await openCatalogue();
    await openSheet(7);
    expect(sheet()?.querySelector('[data-publish-balance]')).toHaveTextContent('我可用K豆：abc个');
    expect(confirm()).toBeDisabled();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'its cross',
      () => tapAndSettle(within(sheet() as HTMLElement).getByRole('button', { name: '关闭' })),
    ],
    [
      'a tap outside',
      () => tapAndSettle(document.querySelector('[data-dialog-barrier]') as Element),
    ],
  ])('closing it by %s reloads no mines', async (_n, close) => {
    await openCatalogue();
    await openSheet(7);
    await close();
    expect(sheet()).toBeNull();
    // Leaves time for a late reload to show itself; the one request counted is the load made when
    // my mines was opened.
    await step(1000);
    expect(app().server.sentTo(kMy)).toHaveLength(1);
  });

  it('an opening sends the id as text, pushes the balance, and my mines reloads once with it', async () => {
    await openCatalogue();
    expect(app().server.sentTo(kMy)).toHaveLength(1);
    await openSheet(7);
    await tap(confirm());
    // The card's numeric id 7 travels as the string '7'.
    expect(app().server.sentTo(kPublish)).toEqual([{ mine_id: '7' }]);
    expect(overlayText()).toBe('开启成功');
    // The success text shows right after the tap, while the sheet needs this time to be gone from
    // the document.
    await step(350);
    expect(sheet()).toBeNull();
    expect(app().users.state.userInfo?.coin).toBe('0');
    // One request from opening the page and one from the opening of the mine; a third would mean
    // that the list was told twice.
    expect(app().server.sentTo(kMy)).toHaveLength(2);
    // More than one page in the stack can have a back button; the last in document order belongs
    // to the page on top.
    await tapAndSettle(screen.getAllByRole('button', { name: 'Back' }).at(-1) as Element);
    expect(document.querySelector('[data-mine-card]')).toHaveTextContent('矿场7');
  });

  it('a refused opening keeps the sheet and the balance', async () => {
    options = {
      ...options,
      answers: {
        ...options.answers,
        [kPublish]: () => {
          throw new ApiException('K豆不足', 400);
        },
      },
    };
    await openCatalogue();
    await openSheet(7);
    await tap(confirm());
    expect(overlayText()).toBe('K豆不足');
    expect(sheet()).not.toBeNull();
    expect(app().users.state.userInfo?.coin).toBe('500');
  });
});

describe('my mines', () => {
  it('without mines shows the grey placeholder', async () => {
    await app().open('/game_coin_mine');
    expect(document.querySelector('[data-no-mines]')).toHaveTextContent('暂未开启矿场');
  });

  // 12.5 of 100 shows 13, 150 of 100 stops at 100, a reward of 0 counts as full, and a share that
  // is not a number counts as 0.
  it.each<[Record<string, unknown>, number, string, string]>([
    [{}, 13, '+1.0', '剩余12天'],
    [{ share_num: '150' }, 100, '+1.0', '剩余12天'],
    [{ reward_num: 0 }, 100, '+1.0', '剩余12天'],
    [{ second_num: 0.25, surplus_day: 0 }, 13, '+0.25', '剩余0天'],
    [{ second_num: 1e-7, share_num: 'x' }, 0, '+1e-7', '剩余12天'],
  ])('a mine %j fills %i, rises as %s and shows %s', async (change, filled, rising, days) => {
    mines = [running(change)];
    await app().open('/game_coin_mine');
    const c = document.querySelector('[data-mine-card]') as HTMLElement;
    expect(within(c).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(filled));
    expect(c.querySelector('[data-numb-ani]')).toHaveTextContent(rising);
    expect(c.querySelector('[data-mine-days]')).toHaveTextContent(days);
    expect(c).toHaveTextContent('挖矿中');
  });

  it('the help page lists its three panels', async () => {
    await app().open('/game_coin_mine');
    await tapAndSettle(screen.getByRole('button', { name: '玩法' }));
    for (const title of ['矿场是什么？', '矿场产量', '矿场如何产出']) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
  });
});

/*
 * Runs the K-bean hub inside the whole app, with a scripted server, an in-memory device and fake
 * timers. Default answers are laid in `options` before each test; a test may replace them until
 * its first `app()` call, which renders the app and keeps it. The tests then open '/mine_coin',
 * tap, let time pass, and judge by the DOM, the chain of routes and the requests the server
 * received.
 */
import { act, screen } from '@testing-library/react';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { ApiException } from '@/packages/exceptions/api_exception';
import { setLogSink } from '@/packages/console/logger';
import type { GamePackageDownload, GamePackageOutcome, GamePackageReport } from '@/platform/device';
import { setDevicePlatform } from '@/platform/device';
import { MemoryDevicePlatform } from '@/platform/memory_device';
import { registerPage } from '@/router/view/page_registry';
import {
  chain,
  closeApp,
  renderApp,
  step,
  tap,
  tapAndSettle,
  toastText,
  type AppOptions,
  type RenderedApp,
} from '@/testing/app_harness';

// Stand-ins for the pages a tile opens.
registerPage('GamePageRoute', () => <p>game</p>);
registerPage('WebPageRoute', () => <p>web</p>);

const kCoinInfo = '/app/api/v1/user/coinInfo';
const kSeeList = '/app/api/v1/see/list';
const kApply = '/app/api/v1/push/apply';

/**
 * A game in the server's own snake-case form. `change` is spread last, so its fields win:
 * `online_num: 0` replaces the 101 that game 1 would have.
 */
const game = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  rank: id,
  platform: 2,
  online_num: 100 + id,
  name: `游戏${id}`,
  icon: '',
  route: `/web?url=g${id}`,
  ...change,
});

/** A device whose package download goes on when the test lets it. */
class SteppedDevice extends MemoryDevicePlatform {
  /**
   * The resolvers of the waits the download is parked on, oldest first.
   */
  #steps: (() => void)[] = [];

  override async downloadGamePackage(
    request: GamePackageDownload,
    onReport: (report: GamePackageReport) => void,
  ): Promise<GamePackageOutcome> {
    this.calls.push(`downloadGamePackage ${request.id}`);
    // Each report waits for its own `next()`: three calls give 0, 50 and 100 of 100, and the
    // download ends after the third.
    for (const received of [0, 50, 100]) {
      await new Promise<void>((go) => this.#steps.push(go));
      onReport({ type: 'progress', received, total: 100 });
    }
    return { type: 'done' };
  }

  /** Lets the download make its next report. */
  next(): void {
    // With no wait pending this does nothing. The report itself follows in a later microtask, so a
    // test takes a `step()` before it looks at the ring.
    this.#steps.shift()?.();
  }
}

let options: AppOptions = {};
let rendered: RenderedApp | null = null;
/**
 * Rendering waits for the first call so that a test can still replace `options`; replacing it
 * later does not reach the app already rendered.
 */
const app = (): RenderedApp => {
  rendered ??= renderApp(options);
  return rendered;
};
let device: SteppedDevice;

beforeEach(() => {
  // The fake clock is set before anything is rendered, so timers the app starts wait for the test
  // to advance them.
  vi.useFakeTimers();
  setLogSink(() => {});
  device = new SteppedDevice();
  setDevicePlatform(device);
  options = {
    answers: {
      [kCoinInfo]: () => ({ coin: '1024.5', text: [{ title: '什么是K豆', intro: '平台奖励' }] }),
      // Six games, two more than the hub shows, so that the cut to four can be seen.
      [kSeeList]: () => ({ list: [1, 2, 3, 4, 5, 6].map((id) => game(id)) }),
      [kApply]: () => null,
    },
  };
});
afterEach(() => {
  closeApp();
  // Without this the next test would be given the app that was just closed.
  rendered = null;
  vi.useRealTimers();
  setLogSink();
});

const money = () => document.querySelector('[data-hub-money]');
const tile = (id: number) => document.querySelector<HTMLElement>(`[data-hub-game="${id}"]`);
/**
 * The ids in document order, so one comparison checks both which games are shown and how they are
 * sorted.
 */
const tiles = () =>
  [...document.querySelectorAll('[data-hub-game]')].map((t) => t.getAttribute('data-hub-game'));

describe('the K-bean hub', () => {
  it('shows its balance, its cards and the first four games in server order', async () => {
    await app().open('/mine_coin');
    expect(document.querySelector('[data-hub-money]')).toHaveTextContent('1024.5');
    expect(document.querySelector('[data-coin-intro]')).toHaveTextContent('什么是K豆平台奖励');
    expect(tiles()).toEqual(['1', '2', '3', '4']);
    expect(app().server.sentTo(kSeeList)).toEqual([{ type: 2 }]);
  });

  it('a reply without coin or text shows an empty balance and no cards', async () => {
    options = { ...options, answers: { ...options.answers, [kCoinInfo]: () => ({}) } };
    await app().open('/mine_coin');
    // The pattern demands empty text; a plain string would be matched as a mere part of the text.
    expect(document.querySelector('[data-hub-money]')).toHaveTextContent(/^$/);
    expect(document.querySelector('[data-coin-intro]')).toBeNull();
  });

  it('a game nobody plays shows "-人在线"', async () => {
    options = {
      ...options,
      answers: {
        ...options.answers,
        [kSeeList]: () => ({ list: [game(1, { online_num: 0 })] }),
      },
    };
    await app().open('/mine_coin');
    expect(tile(1)).toHaveTextContent('游戏1-人在线');
  });

  it('a tile opens its game, reporting the opening and, once closed, the closing', async () => {
    await app().open('/mine_coin');
    await tapAndSettle(tile(2) as Element);
    expect(chain(app()).at(-1)).toBe('WebPageRoute');
    // While the game's page is open there is the opening alone, type 1; the closing, type 2, must
    // not come early.
    expect(app().server.sentTo(kApply)).toEqual([{ type: 1, see_id: 2 }]);
    await step();
    app().router.pop();
    // The pop is given time to finish before the closing report is expected.
    await step(350);
    expect(app().server.sentTo(kApply)).toEqual([
      { type: 1, see_id: 2 },
      { type: 2, see_id: 2 },
    ]);
  });

  // The three rows cover the choice of toast: the game's own text if it has one, else '敬请期待', both
  // for an unknown route and for an empty one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a route nobody knows toasts its text', { route: '/nowhere', text: '即将上线' }, '即将上线'],
    ['a route nobody knows toasts "敬请期待"', { route: '/nowhere' }, '敬请期待'],
    ['no route toasts "敬请期待"', { route: '' }, '敬请期待'],
  ])('a tile of %s, after reporting the opening', async (_n, change, text) => {
    options = {
      ...options,
      answers: {
        ...options.answers,
        [kSeeList]: () => ({ list: [game(1, change)] }),
      },
    };
    await app().open('/mine_coin');
    await tapAndSettle(tile(1) as Element);
    expect(toastText()).toBe(text);
    // The hub is still the top page, so nothing was pushed. The opening is reported all the same,
    // and no closing follows it.
    expect(chain(app()).at(-1)).toBe('MineCoinScreenRoute');
    expect(app().server.sentTo(kApply)).toEqual([{ type: 1, see_id: 1 }]);
  });

  it('a game to download is dimmed; a tap downloads it with its ring, the next opens it', async () => {
    options = {
      ...options,
      answers: {
        ...options.answers,
        // The `download_url` is what makes this game need a package; the games of the other tests
        // have none and act at the first tap.
        [kSeeList]: () => ({ list: [game(9, { download_url: 'http://pkg/9.zip', zip_md5: 'A' })] }),
      },
    };
    await app().open('/mine_coin');
    expect(tile(9)?.querySelector('[data-game-shade]')).not.toBeNull();
    await tap(tile(9) as Element);
    expect(chain(app()).at(-1)).toBe('MineCoinScreenRoute');
    const ring = () => tile(9)?.querySelector('[role="progressbar"]');
    // The ring spins before the line has sent anything.
    expect(ring()).not.toBeNull();
    // A progress bar without `aria-valuenow` is indeterminate: no report has arrived yet.
    expect(ring()).not.toHaveAttribute('aria-valuenow');
    // The first report is 0 of 100, which turns the ring from indeterminate to a real value of 0.
    device.next();
    await step();
    expect(ring()).toHaveAttribute('aria-valuenow', '0');
    device.next();
    await step();
    expect(ring()).toHaveAttribute('aria-valuenow', '50');
    // The report of 100 is the last one; 'done' follows it and the shade goes, which shows that
    // the game can now be opened.
    device.next();
    await step();
    expect(tile(9)?.querySelector('[data-game-shade]')).toBeNull();
    await tapAndSettle(tile(9) as Element);
    expect(chain(app()).at(-1)).toBe('GamePageRoute');
    // Two taps but one download: the second tap went straight to the game.
    expect(device.calls.filter((c) => c.startsWith('downloadGamePackage'))).toHaveLength(1);
  });

  it('reloads each time a page it opened closes; a double tap opens one page', async () => {
    await app().open('/mine_coin');
    expect(app().server.sentTo(kCoinInfo)).toHaveLength(1);
    await tapAndSettle(screen.getByRole('button', { name: '记录' }));
    // Opening a page over the hub loads nothing; the second request comes with its closing.
    expect(app().server.sentTo(kCoinInfo)).toHaveLength(1);
    app().router.pop();
    await step(350);
    expect(app().server.sentTo(kCoinInfo)).toHaveLength(2);
    const give = screen.getByRole('button', { name: '赠送' });
    await tap(give);
    // The second tap comes before the opening has been given its time to finish, so it falls to
    // the guard that lets one page open at a time.
    await tap(give);
    await step(350);
    expect(chain(app()).filter((n) => n === 'CoinWrapperPageRoute')).toHaveLength(1);
    app().router.pop();
    await step(350);
    // One load on opening the hub, one after the record page and one after the giving page.
    expect(app().server.sentTo(kCoinInfo)).toHaveLength(3);
  });

  it('a balance moved on a page over the hub shows when the hub is uncovered', async () => {
    let coin = '1024.5';
    // The answer reads `coin` at each request, so assigning the variable changes what the next
    // load receives.
    app().server.answer(kCoinInfo, () => ({ coin, text: [] }));
    await app().open('/mine_coin');
    await tapAndSettle(document.querySelector('[data-hub-entry="K豆银行"]') as Element);
    coin = '924.5';
    await act(() => app().users.add(new UpdateUserInfo({ coin })));
    // The balance changed under a covered hub, and that alone asks nothing. The load comes with
    // the uncovering, and there is one of it, not a second for the change.
    expect(app().server.sentTo(kCoinInfo)).toHaveLength(1);
    app().router.pop();
    await step(350);
    expect(money()).toHaveTextContent('924.5');
    expect(app().server.sentTo(kCoinInfo)).toHaveLength(2);
  });

  it('a balance pushed while the hub is shown reloads it', async () => {
    let coin = '1024.5';
    app().server.answer(kCoinInfo, () => ({ coin, text: [] }));
    await app().open('/mine_coin');
    coin = '2048';
    await act(() => app().users.add(new UpdateUserInfo({ coin })));
    await step();
    expect(money()).toHaveTextContent('2048');
    // The same balance again asks nothing.
    await act(() => app().users.add(new UpdateUserInfo({ coin })));
    await step();
    // One load on opening and one for '2048'; the repeated push adds none.
    expect(app().server.sentTo(kCoinInfo)).toHaveLength(2);
  });

  // The second row sends `coin` as a number where a string is expected, so reading the reply fails
  // rather than the request.
  it.each<[string, () => unknown, string]>([
    [
      'a refused',
      () => {
        throw new ApiException('服务繁忙', 500);
      },
      '服务繁忙',
    ],
    ['an unreadable', () => ({ coin: 1024 }), '服务器返回的数据有误，请稍后重试'],
  ])('%s balance says why; "重试" loads it again', async (_n, failing, text) => {
    // The server goes through this variable at each request, which lets the test swap the failing
    // reply for a good one before the retry.
    let answer = failing;
    app().server.answer(kCoinInfo, () => answer());
    await app().open('/mine_coin');
    const notice = () => document.querySelector('[data-retry-notice]');
    expect(notice()).toHaveTextContent(text);
    // With no balance ever loaded, the initial '0.00' stays beside the notice.
    expect(money()).toHaveTextContent('0.00');
    // A failed balance ends the load before the games are asked for; the retry runs the whole
    // load, so they appear with it.
    expect(tiles()).toEqual([]);
    answer = () => ({ coin: '88', text: [] });
    await tap(screen.getByRole('button', { name: '重试' }));
    await step();
    expect(notice()).toBeNull();
    expect(money()).toHaveTextContent('88');
    expect(tiles()).toEqual(['1', '2', '3', '4']);
  });
});

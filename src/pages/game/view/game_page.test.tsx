/*
 * Runs the game page in the rendered app with a fake web view and a faked clock, then checks its
 * parts: the start rules, the splash, the chart buttons, the back handling and the kept games.
 * `open` pushes a path and returns the newest fake view; the tests then play the game's side
 * through that view's controller, setting script results or calling `AppEcho`. The last group
 * tests the pure helper functions without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { provide } from '@/kit/provider';
import { ExperimentConfigCubit, keepAliveMap } from '@/logics/experiment/experiment_config_cubit';
import { dispatchBack } from '@/router/back_dispatcher';
import { registerPage } from '@/router/view/page_registry';
import { closeApp, renderApp, type RenderedApp } from '@/testing/app_harness';
import {
  fakeWebViews,
  resetFakeWebViews,
  type FakeWebView,
} from '@/platform/web_view/testing/fake_web_view';
import { InAppWebViewKeepAlive } from '@/platform/web_view/keep_alive';
import { keepsPageOnBack } from '@/widgets/game_zelka_webview/game_zelka_webview';
import { GamePage } from './game_page';
import { gamePageStart, loopbackGameId } from './game_page_start';
import { typedDots } from './game_splash_view';

// Vitest hoists this call above the imports, so the page already gets the fake when it is loaded.
// The fake is imported inside the factory for the same reason: the file's own imports are not
// ready yet.
vi.mock('@/platform/web_view/in_app_web_view', async () => {
  const fake = await import('@/platform/web_view/testing/fake_web_view');
  return { InAppWebView: fake.FakeInAppWebView };
});

// Registers the component directly, where the route itself names the page through a dynamic
// import.
registerPage('GamePageRoute', GamePage);

let app: RenderedApp;
let experiment: ExperimentConfigCubit;

/**
 * Advances the faked clock inside `act`, so that timers, promises and the renders they cause are
 * done on return. `step(0)` moves no time and just lets pending promises settle.
 */
async function step(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens `path` and lets the page come in; answers what the page closes with. */
async function open(
  path: string,
  settle = 400,
): Promise<{ result: Promise<unknown>; view: FakeWebView }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = app.router.push(path);
    await Promise.resolve();
  });
  await step(settle);
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would hang until the page closes.
  return { result, view: fakeWebViews.at(-1) as FakeWebView };
}

const gamePages = () => document.querySelectorAll('[data-page="game"]').length;

beforeEach(() => {
  // Animation frames and `performance` are faked along with the timers, so an animation and the
  // test's `step` calls run on one clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  resetFakeWebViews();
  // The map belongs to a module and outlives a test; a handle left in it would let the next test
  // open a game without its splash.
  keepAliveMap.clear();
  experiment = new ExperimentConfigCubit();
  app = renderApp({
    token: 't',
    user: null,
    provide: [provide(ExperimentConfigCubit, () => experiment, { lazy: false })],
  });
});
afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

describe('GamePage', () => {
  it('without an address loads "about:blank" and keeps the splash; nothing is kept', async () => {
    const { view } = await open('/game');
    expect(view.props.initialUrl).toBe('about:blank');
    expect(screen.getByText('游戏世界构建中')).toBeInTheDocument();
    expect(screen.getByText('(第一次加载缓慢需要等待1-3分钟)')).toBeInTheDocument();
    // Ten seconds pass without a `gameLoaded` call, which shows that waiting alone does not lift
    // the splash.
    await step(10_000);
    expect(document.querySelector('[data-game-splash="shown"]')).not.toBeNull();
    expect(keepAliveMap.size).toBe(0);
  });

  it('decodes the address once more and takes the flavour from is_es5', async () => {
    // The address is encoded twice: reading the query removes one layer and the page removes the
    // other. The upper-case TRUE checks that the flag is read regardless of case.
    const address = encodeURIComponent('http://localhost:8181/14/web-mobile/index.html?a=1');
    const { view } = await open(`/game?url=${encodeURIComponent(address)}&is_es5=TRUE`);
    expect(view.props.initialUrl).toBe('http://localhost:8181/14/web-mobile/index.html?a=1');
    view.props.onLoadStop?.(view.controller, view.props.initialUrl);
    await step(0);
    expect(view.controller.injected).toEqual(['es5', 'setup']);
  });

  it('lifts the splash when the game says it has loaded, fading it out in one second', async () => {
    const { view } = await open(
      '/game?url=http%3A%2F%2Flocalhost%3A8181%2F14%2Fweb-mobile%2Findex.html',
    );
    view.controller.call('AppEcho', { method: 'gameLoaded' });
    await step(0);
    expect(view.controller.replies).toEqual([
      { type: 'response', index: 1, handlerName: 'AppEcho', data: { code: 0 } },
    ]);
    // Half of the one-second fade, so the opacity should be near 0.5; the bounds 0.3 and 0.7 leave
    // room for frame timing. The next 600 ms bring the total to 1100, past the end, and the splash
    // must be gone from the document.
    await step(500);
    const splash = document.querySelector<HTMLElement>('[data-game-splash="fading"]');
    expect(Number(splash?.style.opacity)).toBeGreaterThan(0.3);
    expect(Number(splash?.style.opacity)).toBeLessThan(0.7);
    await step(600);
    expect(document.querySelector('[data-game-splash]')).toBeNull();
  });

  it.each<[number, boolean]>([
    [35, true],
    [14, true],
    [36, false],
  ])(
    'game %i offers its trend chart in the bar, and over the game once loaded: %s',
    async (id, shown) => {
      const bar = () => document.querySelector('[data-chart-entry="bar"]');
      const overlay = () => document.querySelector('[data-chart-entry="overlay"]');
      const { view } = await open(`/game?url=http%3A%2F%2Fg.test&game_id=${id}`);
      // The bar button depends on the game id alone, while the overlay button also waits for the
      // game's `gameLoaded` call.
      expect(bar() !== null).toBe(shown);
      expect(overlay()).toBeNull();
      view.controller.call('AppEcho', { method: 'gameLoaded' });
      await step(0);
      expect(overlay() !== null).toBe(shown);
    },
  );

  it('a full-screen game offers its chart only over the game', async () => {
    const { view } = await open('/game?url=http%3A%2F%2Fg.test&game_id=35&is_full_screen=true');
    expect(document.querySelector('[data-chart-entry="bar"]')).toBeNull();
    view.controller.call('AppEcho', { method: 'gameLoaded' });
    await step(0);
    expect(document.querySelector('[data-chart-entry="overlay"]')).not.toBeNull();
  });

  // The number is the count of game pages left after the back key. Only false and null let the
  // page go; true, any text and even a failing script keep it, as the three cases with 1 show.
  it.each([
    [true, 1],
    ['yes', 1],
    [new Error('no game'), 1],
    [false, 0],
    [null, 0],
  ])(
    'on the back key, "window.onPhoneBack()" giving %j leaves %i game page',
    async (answer, left) => {
      const { view } = await open('/game?url=x');
      view.controller.results.set('window.onPhoneBack()', answer);
      await act(async () => {
        await dispatchBack(app.router);
      });
      await step(400);
      expect(view.controller.evaluated).toContain('window.onPhoneBack()');
      expect(gamePages()).toBe(left);
    },
  );

  it('the close icon closes the page with true without asking the game', async () => {
    const { view, result } = await open('/game?url=x');
    // The game is set to hold the page, so a close that asked it would fail here.
    view.controller.results.set('window.onPhoneBack()', true);
    fireEvent.click(document.querySelector('[data-game-close]') as Element);
    await step(400);
    expect(await result).toBe(true);
    expect(view.controller.evaluated).not.toContain('window.onPhoneBack()');
  });

  it('shows the document title without double quotes, in its app bar', async () => {
    const { view } = await open('/game?url=x&title=given');
    expect(document.querySelector('[data-page-title]')?.textContent).toBe('given');
    // Quotes inside the title go as well as those around it: `"点点"星` becomes 点点星. Until the load
    // stops the bar shows the title from the route.
    view.controller.results.set('window.document.title', '"点点"星');
    view.props.onLoadStop?.(view.controller, 'http://localhost:8181/14/');
    await step(0);
    expect(document.querySelector('[data-page-title]')?.textContent).toBe('点点星');
  });

  it('hands the app going to the background and back to the game', async () => {
    const { view } = await open('/game?url=x');
    // The getter is mocked because the test environment does not hide the document by itself; each
    // dispatched event then makes the page read the new value.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await step(0);
    expect(view.controller.evaluated).toEqual(['window.gameToBack()', 'window.backToGame()']);
    visibility.mockRestore();
  });

  describe('with game acceleration', () => {
    const game14 = `/game?url=${encodeURIComponent('http://localhost:8181/14/web-mobile/index.html')}`;

    // The outer setup has just made a new cubit with the setting off, so one toggle turns it on.
    beforeEach(() => experiment.toggleGameOpenSpeed());

    it('keeps a loopback game: the second opening finds it, without splash', async () => {
      const first = await open(game14);
      expect(document.querySelector('[data-game-splash]')).not.toBeNull();
      const handle = keepAliveMap.get(14);
      expect(handle).toBeInstanceOf(InAppWebViewKeepAlive);
      expect(first.view.props.keepAlive).toBe(handle);
      fireEvent.click(document.querySelector('[data-game-close]') as Element);
      await step(400);

      // Settles for 90 ms instead of 400, which stops short of the page's 100 ms delay: nothing
      // has been evaluated yet. The further 10 ms reach it and the kept game hears
      // `window.backToGame()`.
      const second = await open(game14, 90);
      expect(document.querySelector('[data-game-splash]')).toBeNull();
      expect(second.view.props.keepAlive).toBe(handle);
      // The same controller comes back with the kept view, so its `evaluated` list would also show
      // calls from the first opening; it is empty because that opening had a splash.
      expect(second.view.controller).toBe(first.view.controller);
      expect(second.view.controller.evaluated).toEqual([]);
      await step(10);
      expect(second.view.controller.evaluated).toEqual(['window.backToGame()']);
    });

    // Acceleration drops the splash for this address too, but only a loopback game gets a handle
    // in the map.
    it('shows another address without splash and keeps nothing', async () => {
      const { view } = await open('/game?url=https%3A%2F%2Fgames.example%2Fa');
      expect(document.querySelector('[data-game-splash]')).toBeNull();
      expect(view.props.keepAlive).toBeNull();
      expect(keepAliveMap.size).toBe(0);
    });

    it('switching it off lets the kept games go', async () => {
      await open(game14);
      experiment.toggleGameOpenSpeed();
      expect(keepAliveMap.size).toBe(0);
    });
  });
});

describe('how a game page starts', () => {
  it.each([
    ['http://localhost:8181/14/web-mobile/index.html', 14],
    ['http://localhost:8181/x/index.html', null],
    ['http://localhost:8182/14/index.html', null],
    ['http://127.0.0.1:8181/14/index.html', null],
    [null, null],
  ])('%s is loopback game %s', (url, id) => {
    expect(loopbackGameId(url, 8181)).toBe(id);
  });

  it('without acceleration always shows the splash and keeps nothing', () => {
    // A map of its own keeps this test away from the shared `keepAliveMap`.
    const kept = new Map();
    expect(gamePageStart('http://localhost:8181/14/', false, 8181, kept)).toEqual({
      showSplash: true,
      keepAlive: null,
    });
    expect(kept.size).toBe(0);
  });

  // The empty string keeps the page although it is falsy, so the rule cannot be a plain truth
  // test; only false, null and undefined release it here.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
    [undefined, 0],
    ['', 1],
  ])('keeps the page on back for %j: %i', (result, keeps) => {
    expect(keepsPageOnBack(result)).toBe(keeps === 1);
  });

  // The pattern repeats every four seconds: second 3 shows three dots, second 4 is empty and
  // second 5 starts again with one.
  it('types the dots one a second, shows the three a second, then again', () => {
    expect([0, 1, 2, 3, 4, 5].map(typedDots)).toEqual(['', '.', '..', '...', '', '.']);
  });
});

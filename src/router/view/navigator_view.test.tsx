/*
 * Mounts the root view and the dialog host over a fresh test app and drives them on fake time,
 * checking what stands in the DOM at chosen moments of a push or pop. Control goes through `push`,
 * which opens a path and lets React settle, and `step`, which moves the clock; `routeEl`, `drawn`,
 * `covers` and `shieldOver` then read the result from data attributes and classes. The tests share
 * `app`, rebuilt before each one, so a helper works only inside a test. Transitions run from
 * script frames at first, and in one group through a recorded `animate`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { DialogHost } from './dialog_host';
import { rootDialogNavigator } from '@/router/dialog_navigator';
import { Overlay } from '@/packages/console/overlay';
import type { PagePropsOf } from '@/router/app_routes';
import { makeApp, type TestApp } from '@/router/test_support';
import { RouterView } from './navigator_view';
import { definePages, lazyPage, registerPage } from './page_registry';
import { useWillPop } from './router_context';
import { TabsRouterView } from './tabs_view';
import styles from './navigator_view.module.css';

let app: TestApp;

/**
 * Takes the last match because entries are drawn in stack order, so of two entries with the same
 * route name the upper one is meant. Throws rather than answering null, so a missing page fails
 * with its name.
 */
function routeEl(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`);
  const el = all[all.length - 1];
  if (!el) throw new Error(`${name} is not drawn`);
  return el;
}

/** The shield that covers a stack's pages while a pop reveals one. */
function shieldOver(stack: 'root' | 'nested'): Element | null {
  // The child combinator matters: a nested stack lies inside the root stack's element, and a plain
  // descendant search for `root` would also find the nested shield.
  return document.querySelector(`[data-navigator="${stack}"] > [data-tap-shield]`);
}

/**
 * Lists the root stack's own entries from bottom to top as `name:phase`. An entry that is leaving
 * still counts until its element is gone, which is how the tests tell the end of an exit.
 */
function drawn(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-navigator="root"] > [data-route]')].map(
    (e) => `${e.dataset.route}:${e.dataset.phase}`,
  );
}

/**
 * How each entry of the root stack stands: in view, covered (drawn, out of reach) or buried (not
 * drawn either).
 */
function covers(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-navigator="root"] > [data-route]')].map(
    (e) => {
      // The class is looked at first: an entry that carries both the class and `aria-hidden`
      // counts as buried, and `covered` is left for one with the attribute alone.
      const cover = e.classList.contains(styles.hidden!)
        ? 'buried'
        : e.getAttribute('aria-hidden') === 'true'
          ? 'covered'
          : 'shown';
      return `${e.dataset.route}:${cover}`;
    },
  );
}

/**
 * Moves the fake clock inside `act`, so that state changes made by timers are rendered before the
 * next expectation. The async form also lets promise callbacks run, so `step(0)` is enough to
 * settle work that waits on promises alone.
 */
async function step(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens `path`; answers the page's result promise without waiting for it. */
async function push(path: string): Promise<{ result: Promise<unknown> }> {
  // The starting value only satisfies the type checker, which can't see that the callback below
  // assigns `result` before it is read.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = app.router.push(path);
    // Gives pending promise callbacks a turn while `act` is still open, so that the render they
    // cause is flushed here.
    await Promise.resolve();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await push(...)` would then hang until the page was closed.
  return { result };
}

beforeEach(() => {
  // Fake time has to be in place before the app is made and drawn, or timers started by either
  // would run on the real clock, out of reach of `step`.
  vi.useFakeTimers();
  app = makeApp({ token: 't' });
  render(
    <>
      <RouterView router={app.router} />
      <DialogHost />
    </>,
  );
});
afterEach(() => {
  // The dialog navigator is one object shared by the whole module, unlike `app`. It is disposed to
  // end what a test left open, then activated again for the next test.
  rootDialogNavigator.dispose();
  rootDialogNavigator.activate();
  vi.useRealTimers();
});

describe('RouterView', () => {
  it('shows the placeholder naming a route that has no page yet', () => {
    expect(screen.getByRole('heading', { name: 'SplashPageRoute' })).toBeInTheDocument();
    // Follows from the effect in `RouterView` that attaches the view, which has run by the time
    // `render` returns.
    expect(app.router.hasView).toBe(true);
  });

  it('slides a page in from the right while fading it in, over 300 ms', async () => {
    await push('/settings');
    const page = routeEl('SettingScreenRoute');
    expect(page.dataset.phase).toBe('entering');
    await step(150);
    // Halfway through 300 ms the page should stand near 50%. Script frames come at intervals, so
    // the last one before 150 ms lies slightly short of half; the pattern therefore accepts 40% up
    // to just under 60%.
    expect(page.style.transform).toMatch(/^translateX\((4|5)\d\.\d+%\)$/);
    expect(Number(page.style.opacity)).toBeGreaterThan(0.4);
    expect(Number(page.style.opacity)).toBeLessThan(0.6);
    // The page beneath stays still; only the arriving one moves.
    expect(routeEl('SplashPageRoute').style.transform).toBe('');
    await step(150);
    expect(page.dataset.phase).toBe('idle');
    expect(page.style.transform).toBe('');
    expect(routeEl('SplashPageRoute')).toHaveAttribute('aria-hidden', 'true');
  });

  // Each row holds a label, the paths pushed in turn, the milliseconds to wait after the last
  // push, and the expected stack from bottom to top. Waiting 100 instead of 300 catches the last
  // page in mid-slide.
  it.each<[string, string[], number, string[]]>([
    [
      'a page over the first',
      ['/settings'],
      300,
      ['SplashPageRoute:covered', 'SettingScreenRoute:shown'],
    ],
    [
      'a third page',
      ['/settings', '/edit_nickname'],
      300,
      ['SplashPageRoute:buried', 'SettingScreenRoute:covered', 'EditNicknameScreenRoute:shown'],
    ],
    [
      'a third page still sliding in',
      ['/settings', '/edit_nickname'],
      100,
      ['SplashPageRoute:covered', 'SettingScreenRoute:shown', 'EditNicknameScreenRoute:shown'],
    ],
    [
      'a dialog route over a page',
      ['/settings', '/daily_raffle'],
      300,
      ['SplashPageRoute:covered', 'SettingScreenRoute:shown', 'DailyRaffleDialogRoute:shown'],
    ],
  ])(
    'keeps drawn the entries that the pop of the top page would reveal: %s',
    async (_what, paths, lastMs, expected) => {
      for (const path of paths) {
        await push(path);
        // Earlier pages get their full 300 ms. The last one is recognised by its value, so a row
        // must not repeat its final path earlier in the list.
        await step(path === paths.at(-1) ? lastMs : 300);
      }
      expect(covers()).toEqual(expected);
    },
  );

  it('keeps a page buried under two until the pop of the upper one has ended', async () => {
    for (const path of ['/settings', '/edit_nickname']) {
      await push(path);
      await step(300);
    }
    act(() => void app.router.pop());
    // During the exit the middle page is already in view, yet the splash page stays buried. It
    // moves up to covered only when the top entry is gone and the next pop could reveal it.
    expect(covers()).toEqual([
      'SplashPageRoute:buried',
      'SettingScreenRoute:shown',
      'EditNicknameScreenRoute:shown',
    ]);
    await step(300);
    expect(covers()).toEqual(['SplashPageRoute:covered', 'SettingScreenRoute:shown']);
  });

  it('makes the pages of a pop take or leave input once its first frame is drawn', async () => {
    await push('/settings');
    await step(300);
    const settings = routeEl('SettingScreenRoute');
    const splash = routeEl('SplashPageRoute');
    expect(splash).toHaveAttribute('inert');
    expect(settings).not.toHaveAttribute('inert');
    act(() => void app.router.pop());
    expect(covers()).toEqual(['SplashPageRoute:shown', 'SettingScreenRoute:shown']);
    // The slide starts first; restyling both pages waits for its first frame.
    expect(splash).toHaveAttribute('inert');
    expect(settings).not.toHaveAttribute('inert');
    // 20 ms is long enough for one animation frame at about 60 a second, and far too short for the
    // slide to end.
    await step(20);
    expect(splash).not.toHaveAttribute('inert');
    expect(settings).toHaveAttribute('inert');
  });

  it('keeps a page closed by its back button drawn until its exit has ended', async () => {
    const { result } = await push('/settings');
    await step(300);
    // `hidden: true` counts buttons on covered pages too, so this shows that the splash page has
    // none, not merely that its button is out of reach.
    expect(screen.getAllByRole('button', { name: 'Back', hidden: true })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Closing by the button asks the page first, which takes promise turns but no time; without
    // this step the exit might not have begun.
    await step(0);
    expect(drawn()).toEqual(['SplashPageRoute:idle', 'SettingScreenRoute:exiting']);
    expect(routeEl('SplashPageRoute')).not.toHaveAttribute('aria-hidden');
    // 299 ms and then 1 ms pin the removal to exactly 300 ms after the pop.
    await step(299);
    expect(drawn()).toHaveLength(2);
    await step(1);
    expect(drawn()).toEqual(['SplashPageRoute:idle']);
    await expect(result).resolves.toBeUndefined();
  });

  it('takes input only on the arriving page while it slides in, then on the top page again', async () => {
    const taps: string[] = [];
    const Tapper = ({ name }: { name: string }) => (
      <button type="button" onClick={() => taps.push(name)}>
        {name}
      </button>
    );
    registerPage('SettingScreenRoute', () => <Tapper name="settings" />);
    registerPage('EditNicknameScreenRoute', () => <Tapper name="nickname" />);
    await push('/settings');
    await step(300);
    await push('/edit_nickname');
    // At 100 of 300 ms the nickname page is still entering, so the guard stops the click and the
    // key aimed at the settings page and lets through the click inside the arriving one.
    await step(100);
    fireEvent.click(screen.getByText('settings'));
    fireEvent.keyDown(screen.getByText('settings'), { key: 'Enter' });
    fireEvent.click(screen.getByText('nickname'));
    expect(taps).toEqual(['nickname']);
    // Completes the entrance (100 + 200 = 300 ms), so the pop starts from a page at rest.
    await step(200);
    act(() => void app.router.pop());
    // The page that leaves takes nothing; the one it reveals takes taps once the slide has ended.
    expect(shieldOver('root')).not.toBeNull();
    await step(300);
    expect(shieldOver('root')).toBeNull();
    fireEvent.click(screen.getByText('settings'));
    expect(taps).toEqual(['nickname', 'settings']);
  });

  // Each row names the case, the path pushed on top of `/coin`, the stack whose shield is expected
  // and the route that must be gone at the end. `record` has no leading slash and opens inside the
  // coin wrapper, hence `nested`.
  it.each([
    ['a page', '/settings', 'root', 'SettingScreenRoute'],
    ['a page of a wrapper', 'record', 'nested', 'CoinRecordPageRoute'],
    [
      'a dialog route, which fades out in 150 ms',
      '/daily_raffle',
      'root',
      'DailyRaffleDialogRoute',
    ],
  ] as const)(
    'covers the page that the pop of %s reveals until the slide has ended, a double tap at least',
    async (_what, path, stack, route) => {
      await push('/coin');
      await step(300);
      await push(path);
      await step(300);
      expect(shieldOver(stack)).toBeNull();
      await act(async () => {
        app.router.innermostRouter().pop();
        await Promise.resolve();
      });
      // The same 300 ms hold for the dialog row, although its fade takes 150: the shield outlasts
      // the fade so that the second tap of a double tap doesn't land on the revealed page.
      expect(shieldOver(stack)).not.toBeNull();
      await step(299);
      expect(shieldOver(stack)).not.toBeNull();
      await step(1);
      expect(shieldOver(stack)).toBeNull();
      expect(document.querySelector(`[data-route="${route}"]`)).toBeNull();
    },
  );

  it('takes the back key and typing while a revealed page waits for its slide', async () => {
    const typed: string[] = [];
    registerPage('SettingScreenRoute', () => (
      <input aria-label="field" onKeyDown={(e) => typed.push(e.key)} />
    ));
    await push('/settings');
    await step(300);
    await push('/edit_nickname');
    await step(300);
    act(() => void app.router.pop());
    await step(100);
    expect(shieldOver('root')).not.toBeNull();
    // The shield is there for taps alone. No page is entering during a pop, so the key guard lets
    // typing through to the revealed field.
    fireEvent.keyDown(screen.getByLabelText('field'), { key: 'a' });
    expect(typed).toEqual(['a']);
    // Pressed 100 ms into the first pop, this closes the settings page as well; 300 ms later both
    // are gone and only the splash page is left.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await step(300);
    expect(drawn()).toEqual(['SplashPageRoute:idle']);
  });

  it('takes no input while a page that was asked for waits for its code, for a second at most', async () => {
    const taps: string[] = [];
    registerPage('SettingScreenRoute', () => (
      <button type="button" onClick={() => taps.push('settings')}>
        settings
      </button>
    ));
    // Filled in by the loader below with its own `resolve`, so the test decides when the page's
    // code arrives.
    let arrive: (page: () => ReactNode) => void = () => {};
    definePages({
      ExperimentPageRoute: lazyPage(() => new Promise((resolve) => (arrive = resolve))),
    });
    await push('/settings');
    await step(300);
    await push('/experiment');
    // The push has not taken effect yet: without the code there is no new entry, and input is held
    // back by `isLoadingPage` rather than by an arriving page.
    expect(app.router.topRoute?.name).toBe('SettingScreenRoute');
    fireEvent.click(screen.getByText('settings'));
    expect(taps).toEqual([]);
    // A stalled line holds the input a second at most.
    await step(1000);
    fireEvent.click(screen.getByText('settings'));
    expect(taps).toEqual(['settings']);
    // The late page still opens and slides in, even though input was given back in the meantime.
    await act(async () => arrive(() => <p>nickname</p>));
    await step(300);
    act(() => void app.router.pop());
    // Counts at once, without waiting for the slide: `fireEvent` dispatches straight at the
    // button, so a shield lying over it plays no part, and the guard must not be holding input any
    // more.
    fireEvent.click(screen.getByText('settings'));
    expect(taps).toEqual(['settings', 'settings']);
  });

  it("shows no back button on the root stack's only page", () => {
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('gives a registered page the fields of its record and returns its result through the pop', async () => {
    function Help({ title, content }: PagePropsOf<'HelpContentScreenRoute'>): ReactNode {
      return <p>{`${title}/${content}`}</p>;
    }
    registerPage('HelpContentScreenRoute', Help);
    await push('/help');
    // The query fields become the page's props, so `title=T` and `content=C` are drawn as `T/C`.
    const { result } = await push('help_content?title=T&content=C');
    expect(screen.getByText('T/C')).toBeInTheDocument();
    // The value given to `popTop` is what the promise of the matching push resolves to.
    act(() => void app.router.popTop('read'));
    await expect(result).resolves.toBe('read');
  });

  it('draws a wrapper with its children inside it', async () => {
    await push('/coin');
    // Looked up once and reused after the second push, which shows that the record page is added
    // inside the same wrapper element and not in a new one.
    const wrapper = routeEl('CoinWrapperPageRoute');
    expect(wrapper.querySelector('[data-route="CoinExchangePageRoute"]')).not.toBeNull();
    await push('record');
    await step(300);
    expect(wrapper.querySelector('[data-route="CoinRecordPageRoute"]')).not.toBeNull();
  });

  it('shows the dialog route over a barrier that closes it, but not at the tap after the one that opened it', async () => {
    await push('/daily_raffle');
    await step(150);
    const dialog = routeEl('DailyRaffleDialogRoute');
    expect(routeEl('SplashPageRoute')).not.toHaveAttribute('aria-hidden');
    // Comes 150 ms after the dialog opened, too early for `barrierTapCounts`, so the dialog stays.
    // The same tap at 300 ms closes it.
    fireEvent.click(dialog.querySelector('[data-barrier]')!);
    await step(150);
    expect(drawn()).toEqual(['SplashPageRoute:idle', 'DailyRaffleDialogRoute:idle']);
    fireEvent.click(dialog.querySelector('[data-barrier]')!);
    await step(150);
    expect(drawn()).toEqual(['SplashPageRoute:idle']);
  });
});

describe('transitions on the compositor', () => {
  // One recorded call of `animate`. The last two fields change afterwards, when the view sets the
  // start position or cancels the animation.
  interface Run {
    readonly target: Element;
    readonly keyframes: Keyframe[];
    readonly options: KeyframeAnimationOptions;
    /** What the entry held when its animation started. */
    readonly childrenAtStart: number;
    currentTime: number;
    cancelled: boolean;
  }
  let runs: Run[];

  // Runs after the outer setup, so the splash page is drawn before `animate` exists and `runs`
  // holds only what the test itself sets going.
  beforeEach(() => {
    runs = [];
    // jsdom has no animations: a stand-in records what the view hands to the compositor.
    HTMLElement.prototype.animate = function (
      this: HTMLElement,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const run: Run = {
        target: this,
        keyframes,
        options,
        childrenAtStart: this.childElementCount,
        currentTime: 0,
        cancelled: false,
      };
      runs.push(run);
      // Offers just the two members that the view's transition uses, a settable `currentTime` and
      // `cancel`; the cast covers the rest of `Animation`.
      return {
        set currentTime(t: number) {
          run.currentTime = t;
        },
        cancel: () => (run.cancelled = true),
      } as unknown as Animation;
    } as typeof HTMLElement.prototype.animate;
  });
  afterEach(() => {
    // Removing the method brings back the environment of the other tests, where the view finds no
    // `animate` and writes its frames from script.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  const shownAt = (run: Run | undefined) =>
    run?.keyframes.map((k) => `${String(k.transform)} ${String(k.opacity)}`);

  it('runs the entrance as one linear 300 ms animation, and ends it when the page is in', async () => {
    registerPage('SettingScreenRoute', () => <h1>settings page</h1>);
    await push('/settings');
    const page = routeEl('SettingScreenRoute');
    expect(runs).toHaveLength(1);
    expect(runs[0]?.target).toBe(page);
    expect(shownAt(runs[0])).toEqual(['translateX(100.000%) 0.000', 'translateX(0.000%) 1.000']);
    expect(runs[0]?.options).toMatchObject({ duration: 300, easing: 'linear' });
    // The slide starts on an empty page; the page's own render follows.
    expect(runs[0]?.childrenAtStart).toBe(0);
    expect(within(page).getByRole('heading', { name: 'settings page' })).toBeInTheDocument();
    expect(page.style.transform).toBe('');
    await step(300);
    expect(page.dataset.phase).toBe('idle');
    // The change of phase from entering to idle cleans up the effect, which cancels the animation.
    // Idle starts no new one, so the count stays at 1.
    expect(runs[0]?.cancelled).toBe(true);
    expect(runs).toHaveLength(1);
  });

  it('runs an exit backwards from where the entrance stood', async () => {
    await push('/settings');
    await step(120);
    await act(async () => {
      app.router.root.pop();
      await Promise.resolve();
    });
    expect(runs).toHaveLength(2);
    expect(runs[0]?.cancelled).toBe(true);
    // After 120 of 300 ms the entrance stands at 0.4: 60% off to the right with opacity 0.4. The
    // exit starts from there and needs 0.4 × 300 = 120 ms instead of the full time, so the page is
    // gone after 119 + 1 ms.
    expect(shownAt(runs[1])).toEqual(['translateX(60.000%) 0.400', 'translateX(100.000%) 0.000']);
    expect(runs[1]?.options.duration).toBeCloseTo(120);
    await step(119);
    expect(drawn()).toEqual(['SplashPageRoute:idle', 'SettingScreenRoute:exiting']);
    await step(1);
    expect(drawn()).toEqual(['SplashPageRoute:idle']);
  });
});

describe('the back keys', () => {
  // Both presses are sent to `window`, where no page element has the focus, and must end in the
  // same pop.
  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the browser back button', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s closes the top page', async (_what, press) => {
    await push('/settings');
    await step(300);
    act(() => press());
    await step(300);
    expect(drawn()).toEqual(['SplashPageRoute:idle']);
  });

  it('closes the newest dialog before the page', async () => {
    await push('/settings');
    // Starts as `'open'` so that the later check for undefined fails if `showDialog` never
    // replaced it.
    let answer: Promise<unknown> = Promise.resolve('open');
    act(() => {
      answer = rootDialogNavigator.showDialog(() => <p>dialog</p>);
    });
    expect(screen.getByText('dialog')).toBeInTheDocument();
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(app.router.topRoute?.name).toBe('SettingScreenRoute');
  });

  it('does nothing while the blocking loading indicator shows, not even to a dialog', async () => {
    await push('/settings');
    await step(300);
    let answer: Promise<unknown> = Promise.resolve('open');
    act(() => {
      answer = rootDialogNavigator.showDialog(() => <p>dialog</p>);
      Overlay.showLoading('兑换中...');
    });
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    // Long enough for a pop to have run to its end, so a key that was merely delayed would show up
    // here.
    await step(300);
    expect(screen.getByText('dialog')).toBeInTheDocument();
    expect(app.router.topRoute?.name).toBe('SettingScreenRoute');
    // With the indicator gone the same key reaches the dialog, which proves that the indicator
    // alone was in the way.
    act(() => Overlay.dismiss());
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('asks the page first: a web view may keep it open by going back itself', async () => {
    let history = 1;
    function Web(): ReactNode {
      // Answering false keeps the page open, true lets it close. With `history` at 1, the first
      // Escape lowers it to 0 and stays; the second finds 0 and closes the page.
      useWillPop(() => {
        if (history === 0) return true;
        history--;
        return false;
      });
      return <p>web</p>;
    }
    registerPage('WebPageRoute', Web);
    await push('/web?url=x');
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await step(300);
    expect(app.router.topRoute?.name).toBe('WebPageRoute');
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await step(300);
    expect(app.router.topRoute?.name).toBe('SplashPageRoute');
  });
});

describe('TabsRouterView', () => {
  /** A home page of two tabs and a button that switches between them. */
  function TwoTabHome(): ReactNode {
    const [index, setIndex] = useState(0);
    return (
      <div>
        <button type="button" onClick={() => setIndex(index === 0 ? 1 : 0)}>
          switch
        </button>
        <TabsRouterView tabs={['WanzhuanPageRoute', 'MinePageRoute']} activeIndex={index} />
      </div>
    );
  }

  it('builds a tab when first shown and keeps it, without page routes', async () => {
    const mounts: string[] = [];
    function Tab({ label }: { label: string }): ReactNode {
      // The initializer runs once per mount and `push` answers the new length, so the number is
      // the mount's place in order: games gets 1 and mine gets 2. Had games been built anew on the
      // way back, it would read `games 3`.
      const [mounted] = useState(() => mounts.push(label));
      return <p>{`${label} ${mounted}`}</p>;
    }
    registerPage('WanzhuanPageRoute', () => <Tab label="games" />);
    registerPage('MinePageRoute', () => <Tab label="mine" />);
    registerPage('HomePageRoute', TwoTabHome);
    await push('/home');
    await step(300);
    expect(mounts).toEqual(['games']);
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(mounts).toEqual(['games', 'mine']);
    expect(screen.getByText('games 1')).toBeVisible();
    // Switching tabs leaves the root stack alone: the home page stays its only entry, and both
    // tabs are kept inside it.
    expect(app.router.stack).toHaveLength(1);
    expect(routeEl('HomePageRoute').querySelectorAll('[data-tab]')).toHaveLength(2);
  });

  it('keeps a tab it leaves drawn beneath, transparent and out of reach, and shows it again as it was', async () => {
    const mounts: string[] = [];
    function Tab({ label }: { label: string }): ReactNode {
      // Used only for its initializer, which notes a mount; a second `games` in the list would
      // mean that the tab had lost its state.
      useState(() => mounts.push(label));
      return <button type="button">{label}</button>;
    }
    registerPage('WanzhuanPageRoute', () => <Tab label="games" />);
    registerPage('MinePageRoute', () => <Tab label="mine" />);
    registerPage('HomePageRoute', TwoTabHome);
    await push('/home');
    await step(300);
    const tab = (name: string) => document.querySelector<HTMLElement>(`[data-tab="${name}"]`)!;
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    const games = tab('WanzhuanPageRoute');
    expect(games).toHaveClass(styles.tabHidden!);
    expect(games).toHaveAttribute('aria-hidden', 'true');
    expect(tab('MinePageRoute')).not.toHaveClass(styles.tabHidden!);
    // Out of reach once the frame that shows the other tab has been drawn.
    expect(games).not.toHaveAttribute('inert');
    // One frame is enough for the tab that was left to become inert, the same delay as for the
    // pages of a pop.
    await step(20);
    expect(games).toHaveAttribute('inert');
    expect(tab('MinePageRoute')).not.toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    await step(20);
    // Compares the element itself, so a tab that was rebuilt with the same look would fail.
    expect(tab('WanzhuanPageRoute')).toBe(games);
    expect(games).not.toHaveClass(styles.tabHidden!);
    expect(games).not.toHaveAttribute('aria-hidden');
    expect(games).not.toHaveAttribute('inert');
    expect(tab('MinePageRoute')).toHaveAttribute('inert');
    expect(mounts).toEqual(['games', 'mine']);
  });
});

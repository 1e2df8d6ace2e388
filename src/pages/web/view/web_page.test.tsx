/*
 * Runs the page inside the rendered app with a fake web view, so routing, back handling and title
 * logic are tested together. A test opens a path, fires the fake view's callbacks by hand, then
 * looks at the DOM and at what the fake controller recorded. Timers are fake, so delayed work
 * moves only when a test advances the clock.
 */
import { act, fireEvent } from '@testing-library/react';
import { setUrlLauncher, browserUrlLauncher } from '@/platform/url_launcher';
import {
  fakeWebViews,
  resetFakeWebViews,
  type FakeWebView,
} from '@/platform/web_view/testing/fake_web_view';
import { dispatchBack } from '@/router/back_dispatcher';
import { registerPage } from '@/router/view/page_registry';
import { closeApp, renderApp, type RenderedApp } from '@/testing/app_harness';
import { documentTitle, WebPage } from './web_page';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports,
// whose bindings would not be ready yet.
vi.mock('@/platform/web_view/in_app_web_view', async () => {
  const fake = await import('@/platform/web_view/testing/fake_web_view');
  return { InAppWebView: fake.FakeInAppWebView };
});

registerPage('WebPageRoute', WebPage);

let app: RenderedApp;

/**
 * Advancing inside act lets React apply the resulting updates before the assertions. Zero
 * milliseconds still flushes pending promises.
 */
async function step(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The push result settles only when the page closes, so it travels inside an object: an async
 * function returning the bare promise would wait for it and never hand back the view.
 */
async function open(path: string): Promise<{ result: Promise<unknown>; view: FakeWebView }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = app.router.push(path);
    await Promise.resolve();
  });
  await step(400);
  return { result, view: fakeWebViews.at(-1) as FakeWebView };
}

async function loadStop(view: FakeWebView, url: string): Promise<void> {
  view.props.onLoadStop?.(view.controller, url);
  await step(0);
}

const title = () => document.querySelector('[data-page-title]')?.textContent;
const webPages = () => document.querySelectorAll('[data-page="web"]').length;

beforeEach(() => {
  vi.useFakeTimers();
  resetFakeWebViews();
  app = renderApp({ token: 't', user: null });
});
// The launcher is module state, so one replaced by a test would otherwise carry over into the
// next.
afterEach(() => {
  closeApp();
  setUrlLauncher(browserUrlLauncher);
  vi.useRealTimers();
});

describe('WebPage', () => {
  it('without an address loads "about:blank" under an empty title', async () => {
    const { view } = await open('/web');
    expect(view.props.initialUrl).toBe('about:blank');
    expect(title()).toBe('');
    await loadStop(view, 'about:blank');
    // The page's load handler reads the title by script, so an empty list shows that it did not
    // get that far for this address.
    expect(view.controller.evaluated).toEqual([]);
  });

  it('takes the document title, without double quotes, when none is given', async () => {
    const { view } = await open(`/web?url=${encodeURIComponent('https://h5.example/a')}`);
    view.controller.results.set('window.document.title', '帮助"中心"');
    await loadStop(view, 'https://h5.example/a');
    expect(title()).toBe('帮助中心');
    // The second load offers another title, but only an empty title is replaced, so the first one
    // stays.
    view.controller.results.set('window.document.title', '另一页');
    await loadStop(view, 'https://h5.example/b');
    expect(title()).toBe('帮助中心');
  });

  it('keeps a given title, and one that is no text leaves the title alone', async () => {
    const { view } = await open('/web?url=x&title=协议');
    view.controller.results.set('window.document.title', 'Document');
    await loadStop(view, 'https://h5.example/');
    expect(title()).toBe('协议');
    expect(documentTitle(5)).toBeNull();
  });

  it('injects the es7 script, then the set-up, each waiting for the one before', async () => {
    const { view } = await open('/web?url=x');
    await loadStop(view, 'https://h5.example/');
    expect(view.controller.injected).toEqual(['es7', 'setup']);
  });

  it('steps back in the web view before the back key closes the page', async () => {
    const { view, result } = await open('/web?url=x');
    // While the view reports history, both presses are spent on it and the page count stays 1.
    // Once it reports none, the next press closes the page with no result, unlike the close icon's
    // true.
    view.controller.canGoBackAnswer = true;
    await act(async () => void (await dispatchBack(app.router)));
    await act(async () => void (await dispatchBack(app.router)));
    expect(view.controller.goBacks).toBe(2);
    expect(webPages()).toBe(1);
    view.controller.canGoBackAnswer = false;
    await act(async () => void (await dispatchBack(app.router)));
    await step(400);
    expect(webPages()).toBe(0);
    expect(await result).toBeUndefined();
  });

  it('the close icon closes the page at once with true', async () => {
    const { view, result } = await open('/web?url=x');
    // History is available here, yet the header icon must not use it: zero steps back proves that
    // it skips the question.
    view.controller.canGoBackAnswer = true;
    fireEvent.click(document.querySelector('header button[aria-label="关闭"]') as Element);
    await step(400);
    expect(await result).toBe(true);
    expect(view.controller.goBacks).toBe(0);
  });

  it('hides a "game_escape" page under white until it says it has loaded', async () => {
    const { view } = await open(
      `/web?url=${encodeURIComponent('https://h5.example/game_escape/1')}`,
    );
    expect(document.querySelector('[data-web-cover]')).not.toBeNull();
    view.controller.call('AppEcho', { method: 'gameLoaded' }, 'http://127.0.0.1:7300');
    await step(0);
    expect(document.querySelector('[data-web-cover]')).toBeNull();
    // The floating close icon asks the page first.
    view.controller.canGoBackAnswer = true;
    // The header icon and the floating one share a label. The overlay comes after the app bar in
    // the document, so the last match is the floating one.
    const floating = document.querySelectorAll('button[aria-label="关闭"]');
    fireEvent.click(floating[floating.length - 1] as Element);
    await step(0);
    expect(view.controller.goBacks).toBe(1);
  });

  it('hands an address of another scheme to the launcher; the page stays', async () => {
    const launched: string[] = [];
    setUrlLauncher({
      canLaunch: async () => true,
      launch: async (url) => (launched.push(url), true),
    });
    const { view } = await open('/web?url=x');
    // The handler is called directly, as the view would before a navigation; "cancel" keeps the
    // view where it is while the launcher takes the address.
    const policy = await view.props.shouldOverrideUrlLoading?.(view.controller, {
      url: 'tel:10086',
    });
    expect(policy).toBe('cancel');
    expect(launched).toEqual(['tel:10086']);
    expect(webPages()).toBe(1);
  });
});

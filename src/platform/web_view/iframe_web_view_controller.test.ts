/*
 * Drives the iframe controller with fake windows in place of real frames, feeding message events
 * in through `handleMessage` and reading what was posted out. `setUp` builds a fresh controller,
 * with an agent channel on request, so the tests cover two routes to a page: its own page-side
 * script, or the agent beside it. An answer has to carry the id of the posted request, so tests
 * start a call, read the id from `posted`, deliver the result and only then await the promise. The
 * last group checks the window walk and the message reader on their own.
 */
import { AgentChannel } from './agent_channel';
import { isFrameOrInside, readFrameMessage } from './frame_messages';
import { IframeWebViewController, kPageCallTimeoutMs } from './iframe_web_view_controller';
import type { FrameSender } from './web_view_types';

/**
 * Serves as the origin of both the game page and the agent, because a reply goes through the agent
 * only when the sender's origin equals the agent's.
 */
const kGame = 'http://localhost:8181';

/** A window of a frame: its parent and the messages posted to it. */
class FakeWindow {
  readonly posted: { message: unknown; origin: string }[] = [];
  constructor(readonly parent: FakeWindow | null = null) {}
  postMessage(message: unknown, origin: string): void {
    this.posted.push({ message, origin });
  }
}

/**
 * The fake window has no `location`, so reading its origin or address throws and the controller's
 * catch treats the document as one of another origin. That pushes the tests onto the agent or
 * page-call route.
 */
function frameOf(win: FakeWindow): HTMLIFrameElement {
  return { contentWindow: win, name: 'qz-webview-test', src: '' } as unknown as HTMLIFrameElement;
}

function event(source: FakeWindow | null, origin: string, data: unknown): MessageEvent {
  return { source, origin, data } as unknown as MessageEvent;
}

/**
 * The game and agent windows are siblings under `app`, so a message from the agent's window never
 * passes for one from inside the game's frame. Without `agent` the controller gets null and talks
 * to the page directly.
 */
function setUp(options: { agent?: boolean } = {}) {
  const app = new FakeWindow();
  const game = new FakeWindow(app);
  const agentWindow = new FakeWindow(app);
  const frame = frameOf(game);
  const launches: string[] = [];
  // The prefix tells launches reported by the agent's channel from those the controller passes on
  // through `onLaunch`; both land in the same list.
  const channel = options.agent
    ? new AgentChannel(frameOf(agentWindow), kGame, (url) => launches.push(`agent ${url}`))
    : null;
  const controller = new IframeWebViewController(
    frame,
    `${kGame}/14/web-mobile/index.html`,
    channel ? { channel, origin: kGame } : null,
    { onLaunch: (url) => launches.push(url) },
  );
  const calls: { args: readonly unknown[]; sender: FrameSender }[] = [];
  // The sender is kept as received, since `nativeCall` needs that same object to find the window
  // to answer.
  controller.addJavaScriptHandler('QZFlutterJSBridgeChannel', (args, sender) =>
    calls.push({ args, sender }),
  );
  /** Answers the agent's operations; an Error answer fails the operation. */
  const agentAnswers = (answer: (op: Record<string, unknown>) => unknown) => {
    // The original is bound and still called, so operations stay recorded in `posted` while being
    // answered. Install the answers before the call that posts the operation.
    const original = agentWindow.postMessage.bind(agentWindow);
    agentWindow.postMessage = (message: unknown, origin: string) => {
      original(message, origin);
      const op = message as Record<string, unknown>;
      const value = answer(op);
      const reply =
        value instanceof Error
          ? { qzAgent: 1, id: op.id, ok: false, error: value.message }
          : { qzAgent: 1, id: op.id, ok: true, value };
      // The reply waits for a microtask so that it arrives after `postMessage` has returned, as
      // with a real window. It carries the operation's id and takes the controller's normal entry
      // point.
      queueMicrotask(() => controller.handleMessage(event(agentWindow, kGame, reply)));
    };
  };
  const agentReady = () =>
    controller.handleMessage(event(agentWindow, kGame, { qzAgent: 1, event: 'ready' }));
  return { app, game, agentWindow, frame, controller, calls, launches, agentAnswers, agentReady };
}

const handlerCall = {
  qzWebView: 1,
  kind: 'callHandler',
  handlerName: 'QZFlutterJSBridgeChannel',
  args: ['%7B%7D'],
};

describe('IframeWebViewController', () => {
  it('hands calls of the frame to the handler with the calling origin', () => {
    const t = setUp();
    // True means only that the message came from this view's frames; the handler's run is checked
    // separately below.
    expect(t.controller.handleMessage(event(t.game, kGame, handlerCall))).toBe(true);
    expect(t.calls).toEqual([
      { args: ['%7B%7D'], sender: expect.objectContaining({ origin: kGame, isMainFrame: true }) },
    ]);
  });

  it('marks calls of a frame nested in the page as not the main frame', () => {
    const t = setUp();
    // Two levels deep: the walk goes from this window to its parent and then to the game window,
    // where it matches.
    const nested = new FakeWindow(new FakeWindow(t.game));
    t.controller.handleMessage(event(nested, 'http://evil.test', handlerCall));
    expect(t.calls[0]?.sender).toMatchObject({ origin: 'http://evil.test', isMainFrame: false });
  });

  it.each([
    ['another window of the app', () => new FakeWindow()],
    ['no window', () => null],
  ])('ignores messages of %s', (_n, source) => {
    const t = setUp();
    // A null source is refused at once, and a window without a parent ends the walk before the
    // frame is found.
    expect(t.controller.handleMessage(event(source(), kGame, handlerCall))).toBe(false);
    expect(t.calls).toEqual([]);
  });

  it.each([
    [{ ...handlerCall, qzWebView: 2 }],
    [{ ...handlerCall, args: 'x' }],
    [{ qzWebView: 1, kind: 'eval', code: 'alert(1)' }],
    ['text'],
    [null],
  ])('drops a malformed message %j', (data) => {
    const t = setUp();
    // The source is checked before the contents, so a malformed message from the frame is still
    // claimed with true, though no handler runs.
    expect(t.controller.handleMessage(event(t.game, kGame, data))).toBe(true);
    expect(t.calls).toEqual([]);
  });

  it('runs handlers of registered names only', () => {
    const t = setUp();
    t.controller.removeJavaScriptHandler('QZFlutterJSBridgeChannel');
    t.controller.handleMessage(event(t.game, kGame, handlerCall));
    expect(t.calls).toEqual([]);
  });

  it('sends a reply to the calling window, for its origin only', () => {
    const t = setUp();
    const nested = new FakeWindow(t.game);
    t.controller.handleMessage(event(nested, 'http://127.0.0.1:7300', handlerCall));
    // With no agent the reply goes straight to the window stored in the sender, with the caller's
    // origin as the target rather than a wildcard.
    t.controller.nativeCall('%7B%7D', t.calls[0]!.sender);
    expect(nested.posted).toEqual([
      {
        message: { qzWebView: 1, kind: 'nativeCall', text: '%7B%7D' },
        origin: 'http://127.0.0.1:7300',
      },
    ]);
  });

  it('passes on launches of the main frame only', () => {
    const t = setUp();
    t.controller.handleMessage(
      event(t.game, kGame, { qzWebView: 1, kind: 'launch', url: 'tel:10086' }),
    );
    // The nested window passes the source check but is not the frame's own window, so its launch
    // is dropped and `tel:1` is missing from the list.
    t.controller.handleMessage(
      event(new FakeWindow(t.game), kGame, { qzWebView: 1, kind: 'launch', url: 'tel:1' }),
    );
    expect(t.launches).toEqual(['tel:10086']);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['tel:1'],
  ])('never loads %s in the frame', (url) => {
    const t = setUp();
    t.controller.loadUrl(url);
    expect(t.frame.src).toBe('');
  });

  describe('pages that load the page-side script themselves', () => {
    // Page calls give up on a `setTimeout`, so a fake clock lets the unanswered cases finish
    // without a real wait.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('asks the page for a page call and answers its result', async () => {
      const t = setUp();
      // Not awaited yet: the request is posted synchronously, and the promise settles only once
      // the test delivers a result.
      const result = t.controller.evaluateJavascript('window.onPhoneBack()');
      const [posted] = t.game.posted;
      expect(posted?.message).toMatchObject({
        qzWebView: 1,
        kind: 'pageCall',
        call: 'onPhoneBack',
      });
      const id = (posted?.message as { id: number }).id;
      // A result from another window does not count.
      t.controller.handleMessage(
        event(new FakeWindow(t.game), kGame, {
          qzWebView: 1,
          kind: 'pageCallResult',
          id,
          value: false,
        }),
      );
      t.controller.handleMessage(
        event(t.game, kGame, { qzWebView: 1, kind: 'pageCallResult', id, value: true }),
      );
      // The nested window sent false under the same id first; had it counted, the result would be
      // false.
      expect(await result).toBe(true);
    });

    it('takes no answer in time as no result', async () => {
      const t = setUp();
      const result = t.controller.evaluateJavascript('window.document.title');
      // Advancing by exactly the limit fires the timer, which drops the pending call and resolves
      // it with null.
      await vi.advanceTimersByTimeAsync(kPageCallTimeoutMs);
      expect(await result).toBeNull();
    });

    it("takes the shown document's origin from the browser's report of its answer", async () => {
      const t = setUp();
      const origin = t.controller.currentOrigin();
      const id = (t.game.posted[0]?.message as { id: number }).id;
      expect(t.game.posted[0]?.message).toMatchObject({ kind: 'pageCall', call: 'href' });
      // What the page claims counts for nothing; a nested frame's answer neither.
      const claim = { qzWebView: 1, kind: 'pageCallResult', id, value: `${kGame}/` };
      t.controller.handleMessage(event(new FakeWindow(t.game), kGame, claim));
      // The value claims the game's address, but the event's origin is what `currentOrigin`
      // returns.
      t.controller.handleMessage(event(t.game, 'http://evil.test', claim));
      expect(await origin).toBe('http://evil.test');
    });

    it('cannot tell the origin of a document that does not answer', async () => {
      const t = setUp();
      const origin = t.controller.currentOrigin();
      await vi.advanceTimersByTimeAsync(kPageCallTimeoutMs);
      expect(await origin).toBeNull();
    });

    it('puts no scripts in: such pages load them themselves', async () => {
      const t = setUp();
      await t.controller.injectScript('es7');
      expect(t.game.posted).toEqual([]);
    });
  });

  describe('pages of the game server, through the agent', () => {
    it('attaches at each load, then injects and calls through the agent', async () => {
      const t = setUp({ agent: true });
      t.agentReady();
      t.agentAnswers((op) =>
        op.op === 'attach'
          ? `${kGame}/14/web-mobile/index.html?x=1`
          : op.op === 'call'
            ? 'title'
            : null,
      );
      // This must come first: a successful attach marks the document as reached by the agent, and
      // without that mark the injection would do nothing and the title would be asked of the page.
      expect(await t.controller.frameLoaded()).toBe(`${kGame}/14/web-mobile/index.html?x=1`);
      await t.controller.injectScript('es5');
      expect(await t.controller.evaluateJavascript('window.document.title')).toBe('title');
      const ops = t.agentWindow.posted.map((p) => p.message as Record<string, unknown>);
      expect(ops.map((o) => [o.op, o.script ?? o.call ?? null, o.frameName])).toEqual([
        ['attach', null, 'qz-webview-test'],
        ['inject', 'es5', 'qz-webview-test'],
        ['call', 'title', 'qz-webview-test'],
      ]);
      expect(t.agentWindow.posted.every((p) => p.origin === kGame)).toBe(true);
      // The address was remembered from the attach answer, so no further operation is needed.
      expect(await t.controller.getUrl()).toBe(`${kGame}/14/web-mobile/index.html?x=1`);
    });

    it('replies to the game through the agent, and to other frames directly', async () => {
      const t = setUp({ agent: true });
      t.agentReady();
      t.agentAnswers(() => `${kGame}/14/`);
      await t.controller.frameLoaded();
      t.controller.handleMessage(event(t.game, kGame, handlerCall));
      t.controller.nativeCall('%7B%7D', t.calls[0]!.sender);
      // `nativeCall` returns nothing to await, so one microtask turn lets the request be posted
      // before the check.
      await Promise.resolve();
      expect(t.agentWindow.posted.at(-1)?.message).toMatchObject({
        op: 'nativeCall',
        text: '%7B%7D',
      });
      expect(t.game.posted).toEqual([]);
    });

    it('vouches for the game origin while the agent reaches the shown document', async () => {
      const t = setUp({ agent: true });
      t.agentReady();
      t.agentAnswers(() => `${kGame}/14/`);
      // No `frameLoaded` is needed, because `currentOrigin` asks the agent afresh. The agent's
      // success is the proof; the address it answers is ignored and the configured origin
      // returned.
      expect(await t.controller.currentOrigin()).toBe(kGame);
    });

    it('asks the shown document itself once the agent cannot reach it', async () => {
      const t = setUp({ agent: true });
      t.agentReady();
      t.agentAnswers(() => new Error('Blocked a frame from accessing a cross-origin frame'));
      const origin = t.controller.currentOrigin();
      // The page is asked only after the agent's failure has come back through several promise
      // steps, so the test waits for the post to appear. Real timers run here, so the answer must
      // follow within the page-call limit.
      await vi.waitFor(() => expect(t.game.posted).toHaveLength(1));
      const id = (t.game.posted[0]?.message as { id: number }).id;
      t.controller.handleMessage(
        event(t.game, 'http://evil.test', { qzWebView: 1, kind: 'pageCallResult', id, value: 1 }),
      );
      expect(await origin).toBe('http://evil.test');
    });

    it('passes on the navigations the agent cancelled; ignores messages of other origins', () => {
      const t = setUp({ agent: true });
      t.controller.handleMessage(
        event(t.agentWindow, kGame, { qzAgent: 1, event: 'launch', url: 'weixin://x' }),
      );
      // Same window as before but another origin, so the source window alone is not enough for a
      // launch to count.
      t.controller.handleMessage(
        event(t.agentWindow, 'http://evil.test', { qzAgent: 1, event: 'launch', url: 'tel:1' }),
      );
      expect(t.launches).toEqual(['agent weixin://x']);
    });
  });
});

describe('frame messages', () => {
  it('finds windows nested in the frame at any depth', () => {
    const top = new FakeWindow();
    const frame = new FakeWindow(top);
    const deep = new FakeWindow(new FakeWindow(frame));
    const frameWindow = frame as unknown as Window;
    expect(isFrameOrInside(deep as unknown as Window, frameWindow)).toBe(true);
    expect(isFrameOrInside(frame as unknown as Window, frameWindow)).toBe(true);
    // A sibling shares the parent `top`, but the walk only climbs: it reaches `top`, finds no
    // parent and answers false.
    expect(isFrameOrInside(new FakeWindow(top) as unknown as Window, frameWindow)).toBe(false);
  });

  it.each([
    [{ qzWebView: 1, kind: 'pageCallResult', id: 'x' }, null],
    [{ qzWebView: 1, kind: 'launch', url: 5 }, null],
    [
      { qzWebView: 1, kind: 'pageCallResult', id: 3 },
      { kind: 'pageCallResult', id: 3, value: null },
    ],
  ])('reads %j', (data, expected) => {
    // Wrongly typed members reject the whole message, while a missing `value` is read as null, so
    // a page function that returns nothing still settles its call.
    expect(readFrameMessage(data)).toEqual(expected);
  });
});

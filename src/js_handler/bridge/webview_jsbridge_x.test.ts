/*
 * Feeds encoded page messages to the bridge under chosen senders and reads the answers from a fake
 * controller that decodes and keeps each reply. Every bridge under test comes from `setUp`, with
 * its own controller and a recording "AppEcho" handler, so no state passes between tests. Handlers
 * finish asynchronously, so fake timers are on throughout and a test advances them before it looks
 * for replies. The cases go from dropped messages and refused requests to dispatch, script
 * injection and origins, and end with generated values that try the encoding in both directions.
 */
import type {
  FrameSender,
  InAppWebViewController,
  InjectedScript,
} from '@/platform/web_view/web_view_types';
import { decodeBridgeMessage, encodeBridgeReply } from './bridge_message';
import { isAllowedBridgeOrigin, normalizeOrigin } from './bridge_origins';
import { createdRegister, kBridgeChannel } from './web_register_native';
import { InAppWebViewJSBridgeX, WebViewXInjectJsVersion } from './webview_jsbridge_x';

const kGame = 'http://localhost:8181';
const kSite = 'http://127.0.0.1:7300';
const game: FrameSender = { origin: kGame, isMainFrame: true };

/** A controller that records the replies sent and the scripts put in. */
class FakeController implements InAppWebViewController {
  /**
   * The raw text is kept beside the decoded message because the escaping can only be checked
   * before decoding.
   */
  readonly replies: { message: Record<string, unknown>; raw: string; to: FrameSender }[] = [];
  readonly injected: InjectedScript[] = [];
  readonly handlers = new Map<string, (args: readonly unknown[], sender: FrameSender) => void>();
  /** The origin of the document shown, as the browser vouches for it. */
  shownOrigin: string | null = kGame;
  loadUrl(): void {}
  async getUrl(): Promise<string | null> {
    // This address stays on the game's origin whatever `shownOrigin` holds, so a test that changes
    // `shownOrigin` alters only what `currentOrigin` answers.
    return `${kGame}/14/web-mobile/index.html`;
  }
  async currentOrigin(): Promise<string | null> {
    return this.shownOrigin;
  }
  async evaluateJavascript(): Promise<unknown> {
    return null;
  }
  async injectScript(script: InjectedScript): Promise<void> {
    this.injected.push(script);
  }
  nativeCall(text: string, to: FrameSender): void {
    // `decodeURI` undoes the `encodeURI` of `encodeBridgeReply`; a reply that isn't JSON
    // underneath would throw here.
    this.replies.push({
      message: JSON.parse(decodeURI(text)) as Record<string, unknown>,
      raw: text,
      to,
    });
  }
  addJavaScriptHandler(name: string, cb: (args: readonly unknown[], s: FrameSender) => void): void {
    this.handlers.set(name, cb);
  }
  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }
  async canGoBack(): Promise<boolean> {
    return false;
  }
  async goBack(): Promise<void> {}
}

function setUp() {
  const controller = new FakeController();
  const bridge = new InAppWebViewJSBridgeX({ allowedOrigins: () => [kGame, kSite] });
  bridge.controller = controller;
  // The data comes back wrapped, so a response shows both that the handler ran and what it was
  // given.
  const echo = vi.fn(async (data: unknown) => ({ code: 0, data }));
  bridge.registerHandler('AppEcho', echo);
  return { controller, bridge, echo };
}

/**
 * Page messages use `encodeURIComponent`, while replies use `encodeURI`; `decodeBridgeMessage`
 * expects the former.
 */
const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** Lets the handler's awaits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// With fake timers a handler's `setTimeout` fires only when the test advances the clock, so delays
// are exact and cost no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('messages that are dropped without a reply', () => {
  // "%E4%B8" is two bytes of a three-byte character, so percent-decoding throws. The last three
  // rows do decode to a message and are dropped for their `type` alone; the rows before them
  // already fail in `decodeBridgeMessage`.
  it.each([
    ['bad percent-encoding', '%E4%B8'],
    ['a lone percent sign', '%'],
    ['not JSON', 'hello'],
    ['a number', '1'],
    ['a text', encode('request')],
    ['null', 'null'],
    ['an array', encode([{ type: 'request', index: 1 }])],
    ['no type', encode({ index: 1, handlerName: 'AppEcho' })],
    ['a type that is no text', encode({ type: 1, index: 1 })],
    ['a handlerName that is no text', encode({ type: 'request', index: 1, handlerName: 7 })],
    ['an unknown type', encode({ type: 'ping', index: 1, handlerName: 'AppEcho' })],
    ['a response from the page', encode({ type: 'response', index: 1, data: 1 })],
    ['an error from the page', encode({ type: 'error', index: 1.5 })],
  ])('%s', async (_name, text) => {
    const { controller, bridge, echo } = setUp();
    bridge.onMessageReceived(text, game);
    // Running every timer, not just the pending awaits, would also bring out a reply sent after a
    // delay.
    await vi.runAllTimersAsync();
    expect(controller.replies).toEqual([]);
    expect(echo).not.toHaveBeenCalled();
  });
});

describe('requests answered with an error reply, the request itself with type "error"', () => {
  // The port, scheme and host rows each differ from the game's origin in that one part. The text
  // "null" is no URL, so `normalizeOrigin` yields null and it can match no allowed origin.
  it.each([
    ['an unregistered handler', { handlerName: 'NoSuchEcho' }, game],
    ['no handlerName while no default handler is set', {}, game],
    [
      'another port',
      { handlerName: 'AppEcho' },
      { origin: 'http://localhost:8182', isMainFrame: true },
    ],
    [
      'another scheme',
      { handlerName: 'AppEcho' },
      { origin: 'https://localhost:8181', isMainFrame: true },
    ],
    [
      'another host',
      { handlerName: 'AppEcho' },
      { origin: 'http://127.0.0.1:8181', isMainFrame: true },
    ],
    ['an opaque origin', { handlerName: 'AppEcho' }, { origin: 'null', isMainFrame: true }],
    [
      'a foreign frame inside a game',
      { handlerName: 'AppEcho' },
      { origin: 'http://evil.test', isMainFrame: false },
    ],
  ])('%s', async (_name, members, sender) => {
    const { controller, bridge, echo } = setUp();
    // `extra` is a member the bridge has no use for; it must come back too, because an error reply
    // copies the whole request and replaces only `type`.
    const request = {
      type: 'request',
      index: 7,
      ...members,
      data: { method: 'getUserInfo' },
      extra: [1],
    };
    bridge.onMessageReceived(encode(request), sender);
    await settle();
    // Even a refused sender gets its answer, addressed to the frame that asked, so the page's call
    // doesn't stay open.
    expect(controller.replies).toEqual([
      { message: { ...request, type: 'error' }, raw: expect.any(String), to: sender },
    ]);
    expect(echo).not.toHaveBeenCalled();
  });
});

describe('dispatch', () => {
  it('runs the named handler with the data and answers a response carrying every member', async () => {
    const { controller, bridge, echo } = setUp();
    const request = {
      type: 'request',
      index: 3,
      handlerName: 'AppEcho',
      data: { method: 'x' },
      seq: 'a',
    };
    bridge.onMessageReceived(encode(request), game);
    await settle();
    expect(echo).toHaveBeenCalledWith({ method: 'x' });
    // Only `type` and `data` differ from the request; `index` lets the page pair the reply with
    // its call, and `seq` is carried along untouched.
    expect(controller.replies.map((r) => r.message)).toEqual([
      {
        type: 'response',
        index: 3,
        handlerName: 'AppEcho',
        data: { code: 0, data: { method: 'x' } },
        seq: 'a',
      },
    ]);
  });

  it('serves the configured origins and nested frames of the game', async () => {
    const { controller, bridge } = setUp();
    const request = { type: 'request', index: 1, handlerName: 'AppEcho', data: null };
    bridge.onMessageReceived(encode(request), { origin: kSite, isMainFrame: true });
    // The nested frame is served because the fake controller reports the game's origin for the
    // document shown.
    bridge.onMessageReceived(encode(request), { origin: kGame, isMainFrame: false });
    await settle();
    expect(controller.replies.map((r) => r.message.type)).toEqual(['response', 'response']);
  });

  // For a nested frame its own origin isn't enough: the document shown must have an allowed origin
  // as well, and an unknown one (null) counts as refused.
  it.each([
    ['a foreign page', 'http://evil.test'],
    ['a page it cannot vouch for', null],
  ])('refuses frames of allowed origins nested in %s', async (_name, shown) => {
    const { controller, bridge, echo } = setUp();
    controller.shownOrigin = shown;
    const request = { type: 'request', index: 1, handlerName: 'AppEcho', data: null };
    bridge.onMessageReceived(encode(request), { origin: kGame, isMainFrame: false });
    bridge.onMessageReceived(encode(request), { origin: kSite, isMainFrame: false });
    await settle();
    expect(controller.replies.map((r) => r.message.type)).toEqual(['error', 'error']);
    expect(echo).not.toHaveBeenCalled();
  });

  it('answers the default handler without handlerName', async () => {
    const { controller, bridge } = setUp();
    bridge.defaultHandler = async () => {
      await new Promise((r) => setTimeout(r, 1000));
      return 'hello world!';
    };
    bridge.onMessageReceived(encode({ type: 'request', index: 9, data: { a: 1 } }), game);
    // One millisecond short of the handler's 1000 there is no reply yet, which shows that the
    // bridge waits for the result.
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The reply has no `handlerName` because it only repeats members the request had.
    expect(controller.replies.map((r) => r.message)).toEqual([
      { type: 'response', index: 9, data: 'hello world!' },
    ]);
  });

  it('answers "error" when the handler fails, instead of leaving the call unanswered', async () => {
    const { controller, bridge } = setUp();
    bridge.registerHandler('RequestEcho', async () => {
      throw new Error('server said no');
    });
    const request = {
      type: 'request',
      index: 4,
      handlerName: 'RequestEcho',
      data: { method: 'get' },
    };
    bridge.onMessageReceived(encode(request), game);
    await settle();
    // The reply carries the request's own data; the text of the handler's error doesn't reach the
    // page.
    expect(controller.replies.map((r) => r.message)).toEqual([{ ...request, type: 'error' }]);
  });

  it('answers "error" when the result has no JSON form', async () => {
    const { controller, bridge } = setUp();
    // `JSON.stringify` throws on a BigInt, so the failure comes after the handler has succeeded,
    // while the response is being encoded. The error reply can still be sent, since it holds the
    // request's data (1) instead of the result.
    bridge.registerHandler('Big', async () => ({ n: 1n }));
    bridge.onMessageReceived(
      encode({ type: 'request', index: 5, handlerName: 'Big', data: 1 }),
      game,
    );
    await settle();
    expect(controller.replies.map((r) => r.message)).toEqual([
      { type: 'error', index: 5, handlerName: 'Big', data: 1 },
    ]);
  });

  it('sends awkward text only as percent escapes, and it reaches the page intact', async () => {
    const { controller, bridge } = setUp();
    const text = 'a "quote", a \\ backslash,\na line break, 中文 and 🎮';
    bridge.registerHandler('Text', async () => text);
    bridge.onMessageReceived(encode({ type: 'request', index: 6, handlerName: 'Text' }), game);
    await settle();
    const [reply] = controller.replies;
    expect(reply?.raw).not.toMatch(/["\\\s]/);
    expect(reply?.message.data).toBe(text);
  });

  it('lets requests run side by side: replies leave as handlers finish', async () => {
    const { controller, bridge } = setUp();
    bridge.registerHandler('Slow', () => new Promise((r) => setTimeout(() => r('slow'), 50)));
    bridge.registerHandler('Fast', async () => 'fast');
    bridge.onMessageReceived(encode({ type: 'request', index: 1, handlerName: 'Slow' }), game);
    bridge.onMessageReceived(encode({ type: 'request', index: 2, handlerName: 'Fast' }), game);
    await vi.advanceTimersByTimeAsync(50);
    // The slow handler needs 50 ms and the fast one none, so the second request is answered first;
    // pairing must go by `index`, not by order.
    expect(controller.replies.map((r) => r.message.index)).toEqual([2, 1]);
  });

  it('drops the reply of a handler that finishes after the view is gone', async () => {
    const { controller, bridge } = setUp();
    bridge.registerHandler('Slow', () => new Promise((r) => setTimeout(() => r('late'), 50)));
    bridge.onMessageReceived(encode({ type: 'request', index: 1, handlerName: 'Slow' }), game);
    // The controller goes away while the handler is still waiting; its late result must neither be
    // sent nor cause a failure.
    bridge.controller = null;
    await vi.advanceTimersByTimeAsync(50);
    expect(controller.replies).toEqual([]);
  });

  it('replaces a handler of the same name and removes it', async () => {
    const { controller, bridge } = setUp();
    bridge.registerHandler('AppEcho', async () => 'second');
    bridge.onMessageReceived(encode({ type: 'request', index: 1, handlerName: 'AppEcho' }), game);
    // The first request has already picked up its handler, so the removal affects only the second.
    // The error for index 2 overtakes the response because no handler has to be awaited for it,
    // and its `data` is undefined because the request had none.
    bridge.removeHandler('AppEcho');
    bridge.onMessageReceived(encode({ type: 'request', index: 2, handlerName: 'AppEcho' }), game);
    await settle();
    expect(
      controller.replies.map((r) => [r.message.index, r.message.type, r.message.data]),
    ).toEqual([
      [2, 'error', undefined],
      [1, 'response', 'second'],
    ]);
  });
});

describe('registration and injection', () => {
  it('registers the channel, whose first argument goes to the bridge as text', async () => {
    const { controller, bridge } = setUp();
    createdRegister(controller, bridge);
    const channel = controller.handlers.get(kBridgeChannel);
    // The channel callback passes on `args[0]` only, so "more" has no effect.
    channel?.(
      [encode({ type: 'request', index: 1, handlerName: 'AppEcho', data: 2 }), 'more'],
      game,
    );
    await settle();
    expect(controller.replies.map((r) => r.message.type)).toEqual(['response']);
  });

  it.each([
    [WebViewXInjectJsVersion.es5, 'es5'],
    [WebViewXInjectJsVersion.es7, 'es7'],
  ])('puts the %s script in, only while a controller is set', async (version, script) => {
    const { controller, bridge } = setUp();
    await bridge.injectJs(version);
    bridge.controller = null;
    // Without a controller the call must still resolve and put nothing in, so the list keeps the
    // single script from the first call.
    await bridge.injectJs(version);
    expect(controller.injected).toEqual([script]);
  });
});

describe('origins', () => {
  // The URL parser lowers the case and drops default ports and paths. An ftp address parses too,
  // but `normalizeOrigin` accepts only http and https.
  it.each([
    ['HTTP://LOCALHOST:8181', 'http://localhost:8181'],
    ['http://example.com:80', 'http://example.com'],
    ['https://example.com:443/path', 'https://example.com'],
    ['ftp://example.com', null],
    ['null', null],
  ])('%s normalises to %s', (origin, expected) => {
    expect(normalizeOrigin(origin)).toBe(expected);
  });

  it('compares whole origins', () => {
    expect(isAllowedBridgeOrigin('http://localhost:8181', [kGame])).toBe(true);
    expect(isAllowedBridgeOrigin('http://localhost:81810', [kGame])).toBe(false);
    expect(isAllowedBridgeOrigin('http://localhost', [kGame])).toBe(false);
  });
});

/** A small seeded generator of JSON values and texts. */
function generator(seed: number) {
  // The seed must not be 0: shifts and exclusive-ors of 0 stay 0, and every draw would be the
  // same. A fixed seed repeats the same inputs on each run, so a failure can be reproduced.
  let x = seed;
  const next = () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // `>>> 0` reads the signed 32-bit result as unsigned; dividing by 2 to the power 32 then gives
    // a number from 0 up to but not including 1, which keeps the index in `pick` within the list.
    return (x >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // Characters that mean something to JSON or to percent-encoding are mixed with multi-byte ones.
  // The emoji is a single item, so a text never holds half of its surrogate pair.
  const chars = [
    'a',
    'Z',
    '0',
    ' ',
    '"',
    '\\',
    '\n',
    '%',
    '+',
    '#',
    '&',
    '?',
    '中',
    '文',
    '🎮',
    '\u2028',
    '\t',
    '/',
  ];
  const text = (): string =>
    Array.from({ length: Math.floor(next() * 12) }, () => pick(chars)).join('');
  const value = (depth: number): unknown => {
    // Beyond depth 2 only the four plain kinds are left, so nesting ends. A draw of 0.9 gives kind
    // 5, an object, at depth 0, but kind 3, a number, at depth 3.
    const kind = Math.floor(next() * (depth > 2 ? 4 : 6));
    switch (kind) {
      case 0:
        return text();
      case 1:
        return Math.floor(next() * 2000) - 1000;
      case 2:
        return pick([true, false, null]);
      case 3:
        return next() * 10;
      case 4:
        return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
      default:
        // Two equal keys collapse into one, the later value winning, so an object may have fewer
        // members than were drawn.
        return Object.fromEntries(
          Array.from({ length: Math.floor(next() * 4) }, () => [text(), value(depth + 1)]),
        );
    }
  };
  return { text, value, next };
}

describe('generated inputs', () => {
  it('never throws on arbitrary texts, and answers only well-formed requests', () => {
    const g = generator(12345);
    for (let i = 0; i < 500; i++) {
      // About half the inputs are raw texts, often with stray percent signs; the rest are properly
      // encoded JSON, which gets past the first decoding steps.
      const text = g.next() < 0.5 ? g.text() : encodeURIComponent(JSON.stringify(g.value(0)));
      const decoded = decodeBridgeMessage(text);
      if (decoded !== null) expect(typeof decoded.type).toBe('string');
    }
  });

  it('round-trips any request data and extra members through a reply', async () => {
    const g = generator(987);
    const { controller, bridge } = setUp();
    bridge.registerHandler('Echo', async (data) => data);
    const sent: Record<string, unknown>[] = [];
    for (let i = 0; i < 200; i++) {
      // The "x" in front keeps the random member name from replacing `type`, `index`,
      // `handlerName` or `data`.
      const request = {
        type: 'request',
        index: i,
        handlerName: 'Echo',
        data: g.value(0),
        [`x${g.text()}`]: g.value(0),
      };
      sent.push(request);
      bridge.onMessageReceived(encode(request), game);
    }
    await settle();
    expect(controller.replies).toHaveLength(200);
    for (const reply of controller.replies) {
      // `index` equals the position in `sent`, so each reply finds its request whatever order the
      // replies left in.
      const request = sent[reply.message.index as number] as Record<string, unknown>;
      expect(reply.raw).not.toMatch(/["\\\s]/);
      // The expected value goes through JSON as the reply did, so both sides have the same form.
      expect(reply.message).toEqual(JSON.parse(JSON.stringify({ ...request, type: 'response' })));
      // The two decoders differ only on escapes of reserved characters such as "%23". `encodeURI`
      // leaves "#" as it is and writes "%" as "%25", so the page may use either.
      expect(decodeURIComponent(reply.raw)).toBe(decodeURI(reply.raw));
    }
  });

  it('encodes every reply so that encodeURI decodes it back', () => {
    const g = generator(4242);
    for (let i = 0; i < 300; i++) {
      const reply = { type: 'response', index: i, data: g.value(0) };
      expect(JSON.parse(decodeURI(encodeBridgeReply(reply)))).toEqual(
        JSON.parse(JSON.stringify(reply)),
      );
    }
  });
});

/*
 * Runs the real text of the bridge scripts against a small imitation of a browser window and
 * checks what they post to the app and how they take its replies. One set of cases runs for both
 * flavours, so callbacks and promises must behave alike; a second set covers the set-up script
 * before and after the bridge exists. Each case builds its own window, so indexes begin at 1 and
 * no state carries over.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The page-side bridge scripts, run in a stand-in window whose top (the app) records what it
// is sent.

const read = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8');
const scripts = {
  es5: read('./js/native/default.js'),
  es7: read('./js/native/async.js'),
  setup: read('./js/setup.js'),
};

/**
 * The optional fields depend on kind: a callHandler message has handlerName and args, a
 * pageCallResult has id and value.
 */
interface Posted {
  readonly qzWebView: number;
  readonly kind: string;
  readonly handlerName?: string;
  readonly args?: string[];
  readonly id?: number;
  readonly value?: unknown;
}

/**
 * Covers both flavours. callHandler and send return unknown because ES5 gives undefined and uses
 * the callbacks, while ES7 ignores those and gives a promise.
 */
interface Bridge {
  init(handler: (data: unknown) => unknown): void;
  callHandler(
    name: string,
    data: unknown,
    onResult?: (r: unknown) => void,
    onError?: (e: unknown) => void,
  ): unknown;
  send(data: unknown, onResult?: (r: unknown) => void): unknown;
  nativeCall(text: string): void;
}

/**
 * Builds the window and the helpers that drive it. It has no navigation property, so the scripts'
 * navigation guard returns early and is not exercised here.
 */
function fakeWindow() {
  const posted: Posted[] = [];
  // Records the message alone; the target origin passed as second argument is dropped.
  const app = { postMessage: (message: Posted) => posted.push(message) };
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  const win: Record<string, unknown> = {
    top: app,
    addEventListener: (type: string, listener: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  const document = { title: 'a "game"' };
  const location = { href: 'http://localhost:8181/14/web-mobile/index.html' };
  // The parameters shadow the globals, so the script's window, document and location are the
  // imitations, while timers, JSON and Promise are the real ones. Running twice on one window
  // imitates a second injection.
  const run = (source: string) =>
    new Function('window', 'document', 'location', 'history', source)(win, document, location, {});
  // Delivers a message as if from the app, unless a test names another source.
  const fromApp = (data: unknown, source: unknown = app) => {
    for (const l of listeners) l({ source, data });
  };
  // Read anew at each call, so a test notices if a script replaced the bridge.
  const bridge = () => win.WebViewJavascriptBridge as Bridge;
  // Decodes the recorded calls back into the objects the script encoded, in sending order.
  const requests = () =>
    posted
      .filter((p) => p.kind === 'callHandler')
      .map((p) => JSON.parse(decodeURIComponent(p.args?.[0] ?? '')) as Record<string, unknown>);
  return { win, posted, run, fromApp, bridge, requests };
}

/**
 * Encodes as the app's replies are expected: encodeURI leaves marks such as : and , as they are,
 * and decodeURIComponent still restores the whole text.
 */
const reply = (message: Record<string, unknown>) => encodeURI(JSON.stringify(message));

describe.each(['es5', 'es7'] as const)('the %s page-side script', (flavour) => {
  it('defines the bridge with init and nativeCall, and runs the queued callbacks with it', () => {
    const w = fakeWindow();
    const seen: unknown[] = [];
    w.win.WVJBCallbacks = [(b: unknown) => seen.push(b), (b: unknown) => seen.push(b)];
    w.run(scripts[flavour]);
    const bridge = w.bridge();
    expect(typeof bridge.init).toBe('function');
    expect(typeof bridge.nativeCall).toBe('function');
    expect(seen).toEqual([bridge, bridge]);
    expect(w.win.WVJBCallbacks).toBeUndefined();
  });

  it('sends each call as an encoded request on the channel, with a fresh index', () => {
    const w = fakeWindow();
    w.run(scripts[flavour]);
    void w.bridge().callHandler('AppEcho', { method: 'getUserInfo' });
    void w.bridge().send({ ping: 1 });
    expect(
      w.posted.every(
        (p) => p.kind === 'callHandler' && p.handlerName === 'QZFlutterJSBridgeChannel',
      ),
    ).toBe(true);
    // Encoding the decoded request again must give the same text, which pins the exact wire form
    // and not just its meaning.
    expect(w.posted[0]?.args?.[0]).toBe(encodeURIComponent(JSON.stringify(w.requests()[0])));
    expect(w.requests()).toEqual([
      { type: 'request', index: 1, data: { method: 'getUserInfo' }, handlerName: 'AppEcho' },
      { type: 'request', index: 2, data: { ping: 1 } },
    ]);
  });

  it('settles calls by index: a response gives the result, an error fails the call', async () => {
    const w = fakeWindow();
    w.run(scripts[flavour]);
    const outcomes: string[] = [];
    // One wrapper for both flavours: ES5 reports through ok and fail, and ES7 through the returned
    // promise. In ES5 answer is undefined, so the ?. skips the second route and each outcome is
    // recorded once.
    const call = (name: string) =>
      new Promise<void>((done) => {
        const ok = (r: unknown) => (outcomes.push(`${name} ok ${JSON.stringify(r)}`), done());
        const fail = () => (outcomes.push(`${name} failed`), done());
        const answer = w.bridge().callHandler(name, null, ok, fail) as Promise<unknown> | undefined;
        answer?.then(ok, fail);
      });
    const first = call('A');
    const second = call('B');
    // Call B has index 2 and is answered first, to show that replies are matched by index and not
    // by order.
    w.bridge().nativeCall(reply({ type: 'error', index: 2, handlerName: 'B' }));
    w.bridge().nativeCall(reply({ type: 'response', index: 1, data: { text: '中文 "x" \\ \n' } }));
    // Replies for unknown calls, and ones that do not decode, change nothing.
    w.bridge().nativeCall(reply({ type: 'response', index: 9, data: 1 }));
    // '%E4' is the start of an unfinished UTF-8 sequence, so decodeURIComponent throws on it.
    w.bridge().nativeCall('%E4');
    await Promise.all([first, second]);
    // Sorted, because the outcomes arrive in reply order, B before A.
    expect(outcomes.sort()).toEqual(['A ok {"text":"中文 \\"x\\" \\\\ \\n"}', 'B failed']);
  });

  it('takes replies the app posts, but only from the app', async () => {
    const w = fakeWindow();
    w.run(scripts[flavour]);
    let result: unknown = null;
    const answer = w.bridge().callHandler('A', null, (r) => (result = r)) as
      Promise<unknown> | undefined;
    void answer?.then((r) => (result = r));
    const text = reply({ type: 'response', index: 1, data: 'ok' });
    // Same text but another source. The turn awaited next gives a wrongly accepted reply time to
    // reach result in the promise flavour.
    w.fromApp({ qzWebView: 1, kind: 'nativeCall', text }, { other: true });
    await Promise.resolve();
    expect(result).toBeNull();
    w.fromApp({ qzWebView: 1, kind: 'nativeCall', text });
    await Promise.resolve();
    expect(result).toBe('ok');
  });

  it('answers the fixed page calls, and nothing else', () => {
    const w = fakeWindow();
    w.win.onPhoneBack = () => true;
    w.run(scripts[flavour]);
    w.fromApp({ qzWebView: 1, kind: 'pageCall', id: 1, call: 'onPhoneBack' });
    // The page defines no gameToBack, so this call is answered with null.
    w.fromApp({ qzWebView: 1, kind: 'pageCall', id: 2, call: 'gameToBack' });
    w.fromApp({ qzWebView: 1, kind: 'pageCall', id: 3, call: 'title' });
    // 'constructor' exists on every object by inheritance and 'eval' is a global function; neither
    // is in the fixed table, so they get no answer at all, not even null.
    w.fromApp({ qzWebView: 1, kind: 'pageCall', id: 4, call: 'constructor' });
    w.fromApp({ qzWebView: 1, kind: 'pageCall', id: 5, call: 'eval' });
    expect(w.posted.filter((p) => p.kind === 'pageCallResult')).toEqual([
      { qzWebView: 1, kind: 'pageCallResult', id: 1, value: true },
      { qzWebView: 1, kind: 'pageCallResult', id: 2, value: null },
      { qzWebView: 1, kind: 'pageCallResult', id: 3, value: 'a "game"' },
    ]);
  });

  it('survives a second injection: the bridge and its pending calls stay', async () => {
    const w = fakeWindow();
    w.run(scripts[flavour]);
    const first = w.bridge();
    let result: unknown = null;
    const answer = first.callHandler('A', null, (r) => (result = r)) as
      Promise<unknown> | undefined;
    void answer?.then((r) => (result = r));
    const late: unknown[] = [];
    // A callback queued after the first injection; the second run must hand it the existing
    // bridge.
    w.win.WVJBCallbacks = [(b: unknown) => late.push(b)];
    w.run(scripts[flavour]);
    expect(w.bridge()).toBe(first);
    expect(late).toEqual([first]);
    w.bridge().nativeCall(reply({ type: 'response', index: 1, data: 7 }));
    await Promise.resolve();
    expect(result).toBe(7);
    void w.bridge().callHandler('B', null);
    // Index 2 shows that the counter went on; a fresh bridge would have sent 1 again.
    expect(w.requests().map((r) => r.index)).toEqual([1, 2]);
  });
});

describe('the set-up script', () => {
  it('after the bridge script: installs the page default handler through init at once', async () => {
    const w = fakeWindow();
    w.run(scripts.es7);
    let handler: ((data: unknown) => Promise<unknown>) | null = null;
    // Replaces init before the set-up script runs, to catch the handler it installs.
    w.bridge().init = (h) => (handler = h as (data: unknown) => Promise<unknown>);
    w.run(scripts.setup);
    expect(typeof w.win.setupWebViewJavascriptBridge).toBe('function');
    // The handler resolves from a timer and does not use its argument, so any data will do.
    expect(await handler!({ any: 1 })).toBe('hello world');
  });

  it('before the bridge script: queues its callback, which the bridge script then runs', () => {
    const w = fakeWindow();
    // A queue must already exist: the set-up script then only pushes to it. With none it would
    // create an iframe, which the imitation document cannot do.
    const queued = [() => {}];
    w.win.WVJBCallbacks = queued;
    w.run(scripts.setup);
    expect(queued).toHaveLength(2);
    w.run(scripts.es5);
    expect(w.win.WVJBCallbacks).toBeUndefined();
  });
});

/*
 * Drives the bridge handlers the way the bridge does: a raw `{ method, data }` object goes in, and
 * the answer is compared as the JSON the page would receive. The handler suites each build a fresh
 * handler with their own `setUp`, whose in-memory services record what they were asked to do. The
 * tests keep two kinds of failure apart: a resolved result with code -1, and a rejected promise
 * for input that cannot be read or a service that breaks. Checks on the recorded calls show that
 * refused input had no side effect.
 */
import { ApiResponse } from '@/api/api_response';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { GameLoadLogic } from '@/logics/game_load_logic';
import type { ClipboardService } from '@/platform/clipboard';
import type { InAppWebViewController } from '@/platform/web_view/web_view_types';
import { ApiException } from '@/packages/exceptions/api_exception';
import { AppHandler, keyboardOfIndex, type AppHandlerContext } from './app_handler';
import { BridgeData } from './bridge_data';
import { BridgeResult } from './bridge_result';
import { isServerRelativePath, RequestHandler, type RequestClient } from './request_handler';
import { RouterHandler, type RouterHandlerContext } from './router_handler';

/**
 * The round trip makes `toJSON` run, so tests see the members written rather than the object's
 * fields: `BridgeResult.success()` holds a null `data` and a null `message`, yet compares as `{
 * code: 0 }`.
 */
const json = (r: BridgeResult) => JSON.parse(JSON.stringify(r)) as unknown;

describe('BridgeResult and BridgeData', () => {
  // The `false` row guards the null test in `toJSON`. A truthiness test there would drop `data:
  // false`, and a deeplink that did not open would answer the same as a result without data.
  it.each([
    [BridgeResult.success(), { code: 0 }],
    [BridgeResult.success({ a: 1 }), { code: 0, data: { a: 1 } }],
    [BridgeResult.success(false), { code: 0, data: false }],
    [BridgeResult.error(), { code: -1 }],
    [BridgeResult.error('x'), { code: -1, message: 'x' }],
  ])('%j', (result, expected) => {
    expect(json(result)).toEqual(expected);
  });

  // The inner brackets are argument lists, so `[[]]` passes an empty array. Null and arrays need
  // checks of their own in `fromJson`, since `typeof` calls both "object".
  it.each([[null], ['getUserInfo'], [[]], [{ data: 1 }], [{ method: 3 }]])(
    'refuses %j as data',
    (value) => {
      expect(() => BridgeData.fromJson(value)).toThrow();
    },
  );

  // A missing `data` is read as null and still written, unlike in `BridgeResult`, which leaves
  // null members out.
  it('writes both keys', () => {
    expect(JSON.parse(JSON.stringify(BridgeData.fromJson({ method: 'm' })))).toEqual({
      method: 'm',
      data: null,
    });
  });
});

/**
 * With `fail` set, `setText` rejects before it stores anything, so `text` keeps its former value.
 * A null `text` is the empty clipboard.
 */
class MemoryClipboard implements ClipboardService {
  text: string | null = null;
  fail = false;
  async setText(text: string): Promise<void> {
    if (this.fail) throw new Error('denied');
    this.text = text;
  }
  async getText(): Promise<string | null> {
    return this.text;
  }
}

describe('AppEcho', () => {
  // The keys read here are not all the keys answered: `nickname` and `avatarUrl` come back as
  // `nickName` and `avatar`, so mixing up the two spellings breaks the getUserInfo test.
  const user = UserInfo.fromJson({
    uid: 10001,
    nickname: '小禾',
    avatarUrl: 'http://a/b.png',
    inviteCode: 'QH01',
    tel: '138',
  });

  // `overrides` is spread last and so replaces single members of the context. The clipboard, load
  // state and lists are new on every call, which keeps tests independent of each other.
  function setUp(overrides: Partial<AppHandlerContext> = {}) {
    const clipboard = new MemoryClipboard();
    const logic = new GameLoadLogic();
    const toasts: string[] = [];
    const dialogs: unknown[] = [];
    let dialogAnswer: string | undefined = 'typed';
    const context: AppHandlerContext = {
      screenInfo: () => ({ width: 750, height: 1334, topSafeHeight: 40, bottomSafeHeight: 0 }),
      clipboard: () => clipboard,
      userInfo: () => user,
      token: () => 'tok',
      serverUrl: () => 'http://server',
      appVersion: () => ({ code: '45', version: '1.2.3' }),
      // The comma expression records the text and then returns true, the value that stands for a
      // toast that was shown.
      toast: (t) => (toasts.push(t), true),
      gameLoadLogic: () => logic,
      // `dialogAnswer` is read when the dialog opens, not when the context is built, so
      // `dismiss()` also affects a handler that already exists.
      showTextDialog: async (r) => (dialogs.push(r), dialogAnswer),
      ...overrides,
    };
    const handler = new AppHandler(context);
    // Leaves the `data` key out altogether when no argument is given, as a page calling a method
    // without an argument would.
    const call = async (method: string, data?: unknown) =>
      json(await handler.handler(data === undefined ? { method } : { method, data }));
    return {
      call,
      handler,
      clipboard,
      logic,
      toasts,
      dialogs,
      dismiss: () => (dialogAnswer = undefined),
    };
  }

  it('is named AppEcho', () => {
    expect(setUp().handler.name).toBe('AppEcho');
  });

  // The four figures come back just as `screenInfo` gave them, so any scaling must be done before
  // the handler gets them.
  it('answers the screen in physical pixels', async () => {
    expect(await setUp().call('getScreenInfo')).toEqual({
      code: 0,
      data: { width: 750, height: 1334, topSafeHeight: 40, bottomSafeHeight: 0 },
    });
  });

  // A number is refused rather than turned into "5": the clipboard still holds null afterwards.
  it.each([
    ['a text', 'copied', { code: 0 }, 'copied'],
    ['a number', 5, { code: -1 }, null],
  ])('setClipboard with %s', async (_n, value, expected, stored) => {
    const t = setUp();
    expect(await t.call('setClipboard', value)).toEqual(expected);
    expect(t.clipboard.text).toBe(stored);
  });

  // The clipboard's rejection is turned into a resolved -1 here, whereas a missing load state
  // below rejects the whole call.
  it('setClipboard answers -1 when the clipboard refuses', async () => {
    const t = setUp();
    t.clipboard.fail = true;
    expect(await t.call('setClipboard', 'x')).toEqual({ code: -1 });
  });

  it('getClipboard answers the text, and no data member on an empty clipboard', async () => {
    const t = setUp();
    expect(await t.call('getClipboard')).toEqual({ code: 0 });
    t.clipboard.text = 'abc';
    expect(await t.call('getClipboard')).toEqual({ code: 0, data: 'abc' });
  });

  it('getUserInfo answers the user, the token and the server address', async () => {
    expect(await setUp().call('getUserInfo')).toEqual({
      code: 0,
      data: {
        uid: 10001,
        nickName: '小禾',
        avatar: 'http://a/b.png',
        inviteCode: 'QH01',
        tel: '138',
        token: 'tok',
        gameUrl: 'http://server',
        h5Url: 'http://server',
      },
    });
  });

  // Only a null `data` of the result itself is left out of the JSON. Nulls nested inside it stay,
  // so the page finds every user key even when nobody is signed in.
  it('getUserInfo while signed out answers null user fields and an empty token', async () => {
    const t = setUp({ userInfo: () => null, token: () => '' });
    expect(await t.call('getUserInfo')).toEqual({
      code: 0,
      data: {
        uid: null,
        nickName: null,
        avatar: null,
        inviteCode: null,
        tel: null,
        token: '',
        gameUrl: 'http://server',
        h5Url: 'http://server',
      },
    });
  });

  // The list is checked again after the second call to show that 12 was not displayed as text.
  it('showToast shows a text; anything else gets -1 with a message', async () => {
    const t = setUp();
    expect(await t.call('showToast', '你好')).toEqual({ code: 0 });
    expect(t.toasts).toEqual(['你好']);
    expect(await t.call('showToast', 12)).toEqual({ code: -1, message: expect.any(String) });
    expect(t.toasts).toEqual(['你好']);
  });

  it('showToast answers -1 without message when the toast is not shown', async () => {
    expect(await setUp({ toast: () => false }).call('showToast', 'x')).toEqual({ code: -1 });
  });

  it('getAppVersion answers the build number and version', async () => {
    expect(await setUp().call('getAppVersion')).toEqual({
      code: 0,
      data: { code: '45', version: '1.2.3' },
    });
  });

  // Both calls succeed but only one state is published, so a page may report twice without harm.
  // The list also shows that subscribing does not replay the current state.
  it('gameLoaded moves the page to loaded once', async () => {
    const t = setUp();
    const states: number[] = [];
    t.logic.subscribe((s) => states.push(s));
    expect(await t.call('gameLoaded')).toEqual({ code: 0 });
    expect(await t.call('gameLoaded')).toEqual({ code: 0 });
    expect(states).toEqual([1]);
  });

  // The error passes through as a rejection. `InAppWebViewJSBridgeX` answers a rejected handler
  // with an "error" reply, which the page can tell from a reply carrying code -1.
  it('gameLoaded fails when the page has no load state', async () => {
    const t = setUp({
      gameLoadLogic: () => {
        throw new Error('no GameLoadLogic');
      },
    });
    await expect(t.handler.handler({ method: 'gameLoaded' })).rejects.toThrow();
  });

  // An empty argument object is enough, as each member has its own default. A dismissed dialog
  // yields undefined, which is answered as a success with "" and not as a failure.
  it('showTextDialog opens with the defaults and answers the typed text, or "" when dismissed', async () => {
    const t = setUp();
    expect(await t.call('showTextDialog', {})).toEqual({ code: 0, data: 'typed' });
    expect(t.dialogs).toEqual([{ hint: '请输入内容', value: '', keyboardType: 'text' }]);
    t.dismiss();
    expect(await t.call('showTextDialog', { hint: 'h', value: 'v', keyboardType: 2 })).toEqual({
      code: 0,
      data: '',
    });
    expect(t.dialogs[1]).toEqual({ hint: 'h', value: 'v', keyboardType: 'number' });
  });

  // Members may be absent but not of the wrong type. A fraction such as 1.5 and a digit string
  // such as '2' are refused instead of being converted to an index.
  it.each([
    ['text'],
    [{ hint: 1 }],
    [{ value: false }],
    [{ keyboardType: 1.5 }],
    [{ keyboardType: '2' }],
  ])('showTextDialog fails on %j', async (argument) => {
    await expect(
      setUp().handler.handler({ method: 'showTextDialog', data: argument }),
    ).rejects.toThrow();
  });

  // Indexes 2 and 3 share the number keyboard; the other values tried, the negative one included,
  // fall back to text instead of throwing.
  it.each([
    [0, 'text'],
    [2, 'number'],
    [3, 'number'],
    [5, 'text'],
    [11, 'text'],
    [-1, 'text'],
  ])('keyboard %i is %s', (index, keyboard) => {
    expect(keyboardOfIndex(index)).toBe(keyboard);
  });

  it('answers -1 to any other method, and fails on data that is no object', async () => {
    const t = setUp();
    expect(await t.call('vibrate')).toEqual({ code: -1 });
    await expect(t.handler.handler('getUserInfo')).rejects.toThrow();
  });
});

describe('RequestEcho', () => {
  const server = 'http://127.0.0.1:7300';

  // Every request is logged before it is answered, even the one that fails, so an empty `calls`
  // proves that the client was not reached.
  function setUp() {
    const calls: string[] = [];
    const client: RequestClient = {
      async get(path, query) {
        calls.push(`get ${path} ${JSON.stringify(query)}`);
        return new ApiResponse(200, 'success', { list: [] });
      },
      async post(path, data) {
        calls.push(`post ${path} ${JSON.stringify(data)}`);
        if (path === '/fails') throw new ApiException('错误: 500', 500);
        return new ApiResponse(200, null);
      },
    };
    const handler = new RequestHandler(client, () => server);
    const call = async (method: string, data: unknown) =>
      json(await handler.handler({ method, data }));
    return { handler, call, calls };
  }

  // The path is checked but handed on unchanged, with or without its leading slash. In the
  // envelope a null `msg` is kept while absent data is left out.
  it('gets and posts through the client and answers the envelope', async () => {
    const t = setUp();
    expect(await t.call('get', { path: '/app/api/v1/see/list', params: { type: 2 } })).toEqual({
      code: 0,
      data: { code: 200, msg: 'success', data: { list: [] } },
    });
    expect(await t.call('post', { path: 'app/api/v1/user/info', params: {} })).toEqual({
      code: 0,
      data: { code: 200, msg: null },
    });
    expect(t.calls).toEqual([
      'get /app/api/v1/see/list {"type":2}',
      'post app/api/v1/user/info {}',
    ]);
  });

  // The path is checked before the method, so the two method rows need a valid path to get as far
  // as "method not support". Method names are case-sensitive. Leading blanks are stripped before
  // the host test because URL parsers ignore them: ' \t//evil.test' is judged as '//evil.test'.
  it.each([
    ['an empty path', 'get', { path: '', params: {} }, 'path is empty'],
    ['a null path', 'post', { path: null, params: {} }, 'path is empty'],
    ['method "put"', 'put', { path: '/x', params: {} }, 'method not support'],
    ['method "GET"', 'GET', { path: '/x', params: {} }, 'method not support'],
    [
      'an address of another host',
      'post',
      { path: 'http://evil.test/steal', params: {} },
      'path is not relative',
    ],
    [
      'a host without scheme',
      'get',
      { path: '//evil.test/steal', params: {} },
      'path is not relative',
    ],
    ['a host after blanks', 'get', { path: ' \t//evil.test', params: {} }, 'path is not relative'],
    ['backslashes', 'get', { path: '\\\\evil.test\\x', params: {} }, 'path is not relative'],
    ['another scheme', 'get', { path: 'javascript:alert(1)', params: {} }, 'path is not relative'],
  ])('answers -1 for %s', async (_n, method, data, message) => {
    const t = setUp();
    expect(await t.call(method, data)).toEqual({ code: -1, message });
    expect(t.calls).toEqual([]);
  });

  // Arguments of the wrong shape throw instead of answering -1. `params` is examined before
  // `path`, so omitting it throws whatever the path is.
  it.each([
    ['no params', { path: '/x' }],
    ['params that are no object', { path: '/x', params: [1] }],
    ['a path that is no text', { path: 5, params: {} }],
    ['data that is no object', 'x'],
  ])('fails on %s', async (_n, data) => {
    await expect(setUp().handler.handler({ method: 'get', data })).rejects.toThrow();
  });

  it('lets a failed request fail the call', async () => {
    await expect(
      setUp().handler.handler({ method: 'post', data: { path: '/fails', params: {} } }),
    ).rejects.toThrow(ApiException);
  });

  // '..//evil.test' passes because it is joined behind the server address, where '..' cannot climb
  // above the root and the origin stays the same. 'http:evil.test' fails on its scheme even
  // without slashes, and a slash followed by a backslash counts as a double slash.
  it.each([
    ['/app/api/v1/x?y=1', true],
    ['app/api', true],
    ['..//evil.test', true],
    ['http:evil.test', false],
    ['HTTPS://evil.test', false],
    ['/\\evil.test', false],
  ])('%s is a server path: %s', (path, expected) => {
    expect(isServerRelativePath(path, server)).toBe(expected);
  });
});

describe('RouterEcho', () => {
  function setUp(overrides: Partial<RouterHandlerContext> = {}) {
    const pushed: string[] = [];
    // Holds the resolver of the latest push. The pushed page counts as open until `closePushed`
    // calls it.
    let close: (() => void) | null = null;
    const log: string[] = [];
    // The cast is needed because only `getUrl` is supplied, the one controller method
    // `RouterHandler` calls.
    const controller = {
      getUrl: async () => 'http://localhost:8181/14/web-mobile/index.html?a=1',
    } as unknown as InAppWebViewController;
    const context: RouterHandlerContext = {
      controller: Promise.resolve(controller),
      isMounted: () => true,
      push: (path) => {
        pushed.push(path);
        return new Promise<void>((resolve) => (close = resolve));
      },
      back: () => log.push('back'),
      topRoutePath: () => '/game',
      deeplink: async (url) => url.startsWith('weixin:'),
      logout: async () => void log.push('logout'),
      ...overrides,
    };
    const handler = new RouterHandler(context);
    const call = (method: string, data?: unknown) => handler.handler({ method, data }).then(json);
    return { handler, call, pushed, log, closePushed: () => close?.() };
  }

  // Encoded so that the `?` and `=` of the page's own address stay inside the single `url_from`
  // value.
  const from = encodeURIComponent('http://localhost:8181/14/web-mobile/index.html?a=1');

  // A route that already has a query gets `&`, one without gets `?`.
  it.each([
    ['/web?url=x', `/web?url=x&url_from=${from}`],
    ['/team', `/team?url_from=${from}`],
  ])(
    'route %s pushes the decoded path with url_from, and answers when it closes',
    async (route, path) => {
      const t = setUp();
      let answered: unknown = null;
      const answer = t.call('route', encodeURIComponent(route)).then((r) => (answered = r));
      // The handler awaits the controller and its address before it pushes, so the path is not
      // there yet when `call` returns. The null check that follows must come before `closePushed`,
      // as it shows the answer waiting for the page to close.
      await vi.waitFor(() => expect(t.pushed).toEqual([path]));
      expect(answered).toBeNull();
      t.closePushed();
      await answer;
      expect(answered).toEqual({ code: 0 });
    },
  );

  // '%E4' begins a multi-byte UTF-8 character that never continues, so `decodeURIComponent` throws
  // and its text becomes the message. The empty route is refused without one.
  it.each([
    ['an empty route', '', { code: -1 }],
    ['no text', 5, { code: -1, message: expect.any(String) }],
    ['bad encoding', '%E4', { code: -1, message: expect.any(String) }],
  ])('route with %s', async (_n, argument, expected) => {
    const t = setUp();
    expect(await t.call('route', argument)).toEqual(expected);
    expect(t.pushed).toEqual([]);
  });

  it('route answers -1 when the view is gone, and the router failure text when it fails', async () => {
    expect(await setUp({ isMounted: () => false }).call('route', '/team')).toEqual({ code: -1 });
    const failing = setUp({ push: () => Promise.reject(new Error('No route for /nowhere')) });
    expect(await failing.call('route', '/nowhere')).toEqual({
      code: -1,
      message: 'No route for /nowhere',
    });
  });

  it('pop asks the router to go back and answers at once', async () => {
    const t = setUp();
    expect(await t.call('pop')).toEqual({ code: 0 });
    expect(t.log).toEqual(['back']);
  });

  // A launcher answering false is still a success, with the outcome in `data`; only a wrong
  // argument or an error gives -1.
  it.each([
    ['weixin://open', { code: 0, data: true }],
    ['https://x', { code: 0, data: false }],
    [7, { code: -1, message: '跳转失败了呢' }],
  ])('deeplink %j', async (url, expected) => {
    expect(await setUp().call('deeplink', url)).toEqual(expected);
  });

  // The launcher's own text 'no app' is replaced by a fixed message, whereas route passes on the
  // router's text.
  it('deeplink answers the failure text when the launcher fails', async () => {
    const t = setUp({ deeplink: () => Promise.reject(new Error('no app')) });
    expect(await t.call('deeplink', 'x://y')).toEqual({ code: -1, message: '跳转失败了呢' });
  });

  // The login page is recognised by '/login' occurring in the path, so its query does not matter,
  // and the empty log shows that no second sign-out was started.
  it('logout signs out, except on the login page', async () => {
    const t = setUp();
    expect(await t.call('logout')).toEqual({ code: 0 });
    expect(t.log).toEqual(['logout']);
    const onLogin = setUp({ topRoutePath: () => '/login?show_agreement=false' });
    expect(await onLogin.call('logout')).toEqual({ code: -1 });
    expect(onLogin.log).toEqual([]);
  });

  it('answers -1 to any other method', async () => {
    expect(await setUp().call('reload')).toEqual({ code: -1 });
  });
});

// Page side of the app bridge, ES2017 flavour: every call answers a promise.
//   await WebViewJavascriptBridge.callHandler(handlerName, data)
//   await WebViewJavascriptBridge.send(data)                 (the app's default handler)
(() => {
  'use strict';

  const CHANNEL = 'QZFlutterJSBridgeChannel';

  const drainQueue = (bridge) => {
    const queued = window.WVJBCallbacks;
    if (!Array.isArray(queued) || queued.length === 0) return;
    // Emptied before the callbacks run, so a drain started from within one of them finds nothing
    // and runs none twice.
    window.WVJBCallbacks = [];
    for (const callback of queued) {
      try {
        callback(bridge);
      } catch (e) {
        // Thrown from a timer, the error still surfaces as uncaught while the remaining callbacks
        // get their turn.
        setTimeout(() => {
          throw e;
        }, 0);
      }
    }
    delete window.WVJBCallbacks;
  };

  // A second injection keeps the first bridge. A new one would start with an empty pending map and
  // count from 1 again, so replies to open calls would be lost or matched wrongly.
  const present = window.WebViewJavascriptBridge;
  if (present && present.__qzBridge === 1) {
    drainQueue(present);
    return;
  }

  /** A call that the app refused or could not serve; `reply` is the app's error message. */
  class BridgeCallError extends Error {
    constructor(reply) {
      super(`bridge call failed: ${reply.handlerName ?? 'default handler'}`);
      this.name = 'BridgeCallError';
      this.reply = reply;
    }
  }

  const app = window.top;
  // Maps a request's index to its promise's two functions, from sending until the first response
  // or error.
  const pending = new Map();
  let nextIndex = 1;
  let pageHandler = null;

  // A null handlerName is left out of the message, which addresses the app's default handler.
  const request = (handlerName, data) =>
    new Promise((resolve, reject) => {
      const index = nextIndex++;
      const message = { type: 'request', index, data: data === undefined ? null : data };
      if (handlerName !== null) message.handlerName = handlerName;
      pending.set(index, { resolve, reject });
      const encoded = encodeURIComponent(JSON.stringify(message));
      app.postMessage(
        { qzWebView: 1, kind: 'callHandler', handlerName: CHANNEL, args: [encoded] },
        '*',
      );
    });

  // Takes percent-encoded JSON and settles the call with the same index. Text that does not
  // decode, an unknown index and a repeated reply are ignored.
  const nativeCall = (text) => {
    let message;
    try {
      message = JSON.parse(decodeURIComponent(String(text)));
    } catch {
      return;
    }
    if (!message || typeof message.index !== 'number') return;
    const call = pending.get(message.index);
    if (!call) return;
    if (message.type === 'response') {
      pending.delete(message.index);
      call.resolve(message.data);
    } else if (message.type === 'error') {
      pending.delete(message.index);
      call.reject(new BridgeCallError(message));
    }
  };

  // The flag on the window is the one the agent's guard also sets, so whichever comes first adds
  // the listener and a navigation is reported once. A mailto: address, for example, is stopped and
  // sent to the app, while https: goes on.
  const guardNavigation = () => {
    if (app === window || !window.navigation || window.__qzNavigationGuard === 1) return;
    window.__qzNavigationGuard = 1;
    window.navigation.addEventListener('navigate', (event) => {
      const url = event.destination?.url;
      if (!url || /^https?:/i.test(url)) return;
      if (event.cancelable) event.preventDefault();
      app.postMessage({ qzWebView: 1, kind: 'launch', url: String(url) }, '*');
    });
  };

  const pageFunction = (name) => {
    try {
      return window[name]();
    } catch {
      return null;
    }
  };

  const pageCalls = {
    onPhoneBack: () => pageFunction('onPhoneBack'),
    backToGame: () => pageFunction('backToGame'),
    gameToBack: () => pageFunction('gameToBack'),
    title: () => document.title,
    href: () => location.href,
    canGoBack: () => (window.navigation ? window.navigation.canGoBack : false),
    goBack: () => {
      if (window.navigation) {
        const { committed, finished } = window.navigation.back();
        // Both promises may reject, for instance when there is no earlier entry; the empty
        // handlers prevent unhandled rejections.
        committed.catch(() => {});
        finished.catch(() => {});
      } else {
        history.back();
      }
      return null;
    },
  };

  // The JSON round trip leaves only data that postMessage can copy: a function or a cyclic object
  // becomes null.
  const plain = (value) => {
    try {
      const text = JSON.stringify(value === undefined ? null : value);
      return text === undefined ? null : JSON.parse(text);
    } catch {
      return null;
    }
  };

  // Only the top window is heard. The own-property test keeps inherited names such as
  // 'constructor' from counting as page calls.
  window.addEventListener('message', (event) => {
    const d = event.data;
    if (event.source !== app || !d || d.qzWebView !== 1) return;
    if (d.kind === 'nativeCall' && typeof d.text === 'string') {
      nativeCall(d.text);
    } else if (
      d.kind === 'pageCall' &&
      typeof d.id === 'number' &&
      Object.hasOwn(pageCalls, d.call)
    ) {
      const value = plain(pageCalls[d.call]());
      app.postMessage({ qzWebView: 1, kind: 'pageCallResult', id: d.id, value }, '*');
    }
  });

  const bridge = {
    __qzBridge: 1,
    init(handler) {
      pageHandler = handler;
    },
    get pageHandler() {
      return pageHandler;
    },
    // String() turns even null into 'null', so only send reaches the default handler.
    callHandler: (handlerName, data) => request(String(handlerName), data),
    send: (data) => request(null, data),
    nativeCall,
  };

  // Published before the drain, so queued callbacks that look on the window find the bridge.
  window.WebViewJavascriptBridge = bridge;
  guardNavigation();
  drainQueue(bridge);
})();

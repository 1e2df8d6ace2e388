/* eslint-disable @typescript-eslint/no-unused-vars -- ES5 has no catch clause without a binding */
// Page side of the app bridge, ES5 flavour: results arrive through callbacks.
//   WebViewJavascriptBridge.callHandler(handlerName, data, onResult, onError)
//   WebViewJavascriptBridge.send(data, onResult, onError)    (the app's default handler)
(function () {
  'use strict';

  var CHANNEL = 'QZFlutterJSBridgeChannel';

  // Hands the bridge to callbacks the page queued before it existed, in the order they were
  // queued, then removes the queue.
  function drainQueue(bridge) {
    var queued = window.WVJBCallbacks;
    if (!queued || !queued.length) return;
    window.WVJBCallbacks = [];
    for (var i = 0; i < queued.length; i++) {
      try {
        queued[i](bridge);
      } catch (e) {
        // Each catch clause has its own e, so every timer rethrows the right error although the
        // loop variable is shared.
        setTimeout(function () {
          throw e;
        }, 0);
      }
    }
    delete window.WVJBCallbacks;
  }

  var present = window.WebViewJavascriptBridge;
  // Both flavours carry the same mark, so whichever was injected first stays, with its open calls
  // and its index counter.
  if (present && present.__qzBridge === 1) {
    drainQueue(present);
    return;
  }

  var app = window.top;
  var nextIndex = 1;
  // Open calls by index. nativeCall looks up numbers only, so an inherited name such as
  // 'constructor' is never taken for a call.
  var pending = {};
  var pageHandler = null;

  // Returns nothing; the outcome comes later through one of the two callbacks. They are stored
  // before the message is posted, so a reply has something to find.
  function request(handlerName, data, onResult, onError) {
    var index = nextIndex++;
    // JSON leaves out undefined properties, so missing data is sent as null to keep the field
    // present.
    var message = { type: 'request', index: index, data: data === undefined ? null : data };
    if (handlerName !== null && handlerName !== undefined) message.handlerName = handlerName;
    pending[index] = { onResult: onResult, onError: onError };
    app.postMessage(
      {
        qzWebView: 1,
        kind: 'callHandler',
        handlerName: CHANNEL,
        args: [encodeURIComponent(JSON.stringify(message))],
      },
      '*',
    );
  }

  // Example: a decoded { type: 'response', index: 1, data: 'ok' } calls the first request's
  // onResult with 'ok'. Text that does not decode is dropped.
  function nativeCall(text) {
    var message;
    try {
      message = JSON.parse(decodeURIComponent(String(text)));
    } catch (e) {
      return;
    }
    if (!message || typeof message.index !== 'number') return;
    var call = pending[message.index];
    if (!call) return;
    if (message.type === 'response') {
      // Removed before the callback runs, so a callback that throws leaves no entry behind and a
      // repeated reply does nothing.
      delete pending[message.index];
      if (typeof call.onResult === 'function') call.onResult(message.data);
    } else if (message.type === 'error') {
      delete pending[message.index];
      // onError receives the whole message, with its index and any handler name, whereas onResult
      // gets the data alone. Either callback may be omitted.
      if (typeof call.onError === 'function') call.onError(message);
    }
  }

  // Does nothing when the page is itself the top window or the browser lacks the Navigation API.
  // Otherwise addresses other than http and https are cancelled where possible and posted to the
  // app as a launch.
  function guardNavigation() {
    if (app === window || !window.navigation || window.__qzNavigationGuard === 1) return;
    window.__qzNavigationGuard = 1;
    window.navigation.addEventListener('navigate', function (event) {
      var url = event.destination && event.destination.url;
      if (!url || /^https?:/i.test(url)) return;
      if (event.cancelable) event.preventDefault();
      app.postMessage({ qzWebView: 1, kind: 'launch', url: String(url) }, '*');
    });
  }

  // A missing function throws when called, so it gives null just like one that fails.
  function pageFunction(name) {
    try {
      return window[name]();
    } catch (e) {
      return null;
    }
  }

  var pageCalls = {
    onPhoneBack: function () {
      return pageFunction('onPhoneBack');
    },
    backToGame: function () {
      return pageFunction('backToGame');
    },
    gameToBack: function () {
      return pageFunction('gameToBack');
    },
    title: function () {
      return document.title;
    },
    href: function () {
      return location.href;
    },
    canGoBack: function () {
      return window.navigation ? window.navigation.canGoBack : false;
    },
    goBack: function () {
      if (window.navigation) {
        var result = window.navigation.back();
        // The brackets avoid the keyword catch after a dot, which parsers older than ES5 refuse.
        result.committed['catch'](function () {});
        result.finished['catch'](function () {});
      } else {
        history.back();
      }
      return null;
    },
  };

  // Reduces a page function's result to JSON data: undefined becomes null, a Date its string, and
  // a promise an empty object, since nothing waits for it.
  function plain(value) {
    try {
      var text = JSON.stringify(value === undefined ? null : value);
      return text === undefined ? null : JSON.parse(text);
    } catch (e) {
      return null;
    }
  }

  window.addEventListener('message', function (event) {
    var d = event.data;
    if (event.source !== app || !d || d.qzWebView !== 1) return;
    if (d.kind === 'nativeCall' && typeof d.text === 'string') {
      nativeCall(d.text);
    } else if (
      d.kind === 'pageCall' &&
      typeof d.id === 'number' &&
      Object.prototype.hasOwnProperty.call(pageCalls, d.call)
    ) {
      // The result goes back under the request's id, so the app can match answers to questions.
      var value = plain(pageCalls[d.call]());
      app.postMessage({ qzWebView: 1, kind: 'pageCallResult', id: d.id, value: value }, '*');
    }
  });

  var bridge = {
    __qzBridge: 1,
    init: function (handler) {
      pageHandler = handler;
    },
    callHandler: function (handlerName, data, onResult, onError) {
      request(String(handlerName), data, onResult, onError);
    },
    send: function (data, onResult, onError) {
      request(null, data, onResult, onError);
    },
    nativeCall: nativeCall,
  };
  void pageHandler;

  // The bridge goes on the window before the queue is drained, so callbacks can already make calls
  // through either reference.
  window.WebViewJavascriptBridge = bridge;
  guardNavigation();
  drainQueue(bridge);
})();

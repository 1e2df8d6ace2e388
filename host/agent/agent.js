// The agent: a page of the game server's origin that the app places beside a game frame. Being
// of the game's origin it reaches the game frame, and does for the app only a fixed set of
// operations: put the bridge scripts into the game document, guard its navigations and call
// the game's page functions. It runs no code the app sends.
(function () {
  'use strict';

  var TAG = 'qzAgent';
  var app = window.parent;
  if (app === window) return;
  var appOrigin =
    location.ancestorOrigins && location.ancestorOrigins.length > 0
      ? location.ancestorOrigins[0]
      : new URLSearchParams(location.hash.slice(1)).get('origin');
  if (!appOrigin) return;

  var folder = location.pathname.replace(/[^/]*$/, '');
  var scripts = {
    es5: folder + 'js/native/default.js',
    es7: folder + 'js/native/async.js',
    setup: folder + 'js/setup.js',
  };

  function post(message) {
    message[TAG] = 1;
    app.postMessage(message, appOrigin);
  }

  // The game frame, by name, or by the index the app gives (a game may rename its window).
  function childFrame(key) {
    try {
      var frame = app.frames[key];
      return frame && frame !== window ? frame : null;
    } catch {
      return null;
    }
  }

  function gameFrame(name, index) {
    var frame = childFrame(name) || childFrame(index);
    if (!frame) throw new Error('game frame not found');
    // Throws unless the frame shows a document of this origin.
    void frame.document.documentElement;
    return frame;
  }

  function guardNavigation(frame) {
    if (!frame.navigation || frame.__qzNavigationGuard === 1) return;
    frame.__qzNavigationGuard = 1;
    frame.navigation.addEventListener('navigate', function (event) {
      var url = event.destination && event.destination.url;
      if (!url || /^https?:/i.test(url)) return;
      if (event.cancelable) event.preventDefault();
      post({ event: 'launch', url: String(url) });
    });
  }

  function insertScript(frame, src, done) {
    var doc = frame.document;
    var script = doc.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = function () {
      done(null);
    };
    script.onerror = function () {
      done(new Error('could not load ' + src));
    };
    (doc.head || doc.documentElement).appendChild(script);
  }

  function ignore() {}

  // A page function that throws, or is missing, gives no result, as in a native web view.
  function pageFunction(name) {
    return function (frame) {
      try {
        return frame[name]();
      } catch {
        return null;
      }
    };
  }

  var calls = {
    onPhoneBack: pageFunction('onPhoneBack'),
    backToGame: pageFunction('backToGame'),
    gameToBack: pageFunction('gameToBack'),
    title: function (frame) {
      return frame.document.title;
    },
    href: function (frame) {
      return frame.location.href;
    },
    canGoBack: function (frame) {
      return frame.navigation ? frame.navigation.canGoBack : false;
    },
    goBack: function (frame) {
      if (frame.navigation) {
        var result = frame.navigation.back();
        result.committed.catch(ignore);
        result.finished.catch(ignore);
      } else {
        frame.history.back();
      }
      return null;
    },
  };

  function plain(value) {
    try {
      var text = JSON.stringify(value === undefined ? null : value);
      return text === undefined ? null : JSON.parse(text);
    } catch {
      return null;
    }
  }

  window.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== appOrigin) return;
    var m = event.data;
    if (!m || m[TAG] !== 1 || typeof m.id !== 'number') return;
    function answer(error, value) {
      if (error) post({ id: m.id, ok: false, error: String((error && error.message) || error) });
      else post({ id: m.id, ok: true, value: plain(value) });
    }
    try {
      var frame = gameFrame(String(m.frameName), Number(m.frameIndex));
      if (m.op === 'attach') {
        guardNavigation(frame);
        answer(null, frame.location.href);
      } else if (m.op === 'inject' && Object.prototype.hasOwnProperty.call(scripts, m.script)) {
        insertScript(frame, scripts[m.script], answer);
      } else if (m.op === 'nativeCall' && typeof m.text === 'string') {
        frame.WebViewJavascriptBridge.nativeCall(m.text);
        answer(null, null);
      } else if (m.op === 'call' && Object.prototype.hasOwnProperty.call(calls, m.call)) {
        answer(null, calls[m.call](frame));
      } else {
        answer(new Error('unknown operation'));
      }
    } catch (e) {
      answer(e);
    }
  });

  post({ event: 'ready' });
})();

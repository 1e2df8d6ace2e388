// Reaches the app through its bridge (es5 flavour: callbacks).
(function () {
  'use strict';
  // Runs the callback at once when the bridge is present. Before that, callbacks wait in the
  // global WVJBCallbacks list: the first call creates it and later ones append, so requests made
  // during page load are not lost.
  function setupWebViewJavascriptBridge(callback) {
    if (window.WebViewJavascriptBridge) return callback(window.WebViewJavascriptBridge);
    if (window.WVJBCallbacks) return window.WVJBCallbacks.push(callback);
    window.WVJBCallbacks = [callback];
  }
  window.app = {
    call: function (method, data, onResult) {
      setupWebViewJavascriptBridge(function (bridge) {
        var ok = function (result) {
          // Gives the data only for code 0 and null for other codes. The whole result follows as
          // second argument, so a caller can tell an answer with an error code from no answer,
          // where both are null.
          if (onResult) onResult(result && result.code === 0 ? result.data : null, result);
        };
        var fail = function () {
          if (onResult) onResult(null, null);
        };
        // An omitted argument is sent as null, since undefined would drop the field from JSON.
        var payload = { method: method, data: data === undefined ? null : data };
        // The es5 script answers through the callbacks, the es7 one through a promise.
        var answer = bridge.callHandler('AppEcho', payload, ok, fail);
        if (answer && typeof answer.then === 'function') answer.then(ok, fail);
      });
    },
    toast: function (text) {
      window.app.call('showToast', text);
    },
    showPlayer: function (element) {
      window.app.call('getUserInfo', null, function (user, result) {
        // No result means the call itself failed; a null uid in an answer means a guest.
        if (!result) {
          element.textContent = '未连接到应用';
        } else if (user.uid === null) {
          element.textContent = '游客 · 未登录';
        } else {
          element.textContent = '玩家 ' + (user.nickName || user.uid) + ' · ID ' + user.uid;
        }
        element.setAttribute('data-state', result ? 'answered' : 'error');
      });
    },
  };
})();

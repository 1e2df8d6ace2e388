// Connects a game page to the app: it takes the JavaScript bridge at once or queues for it,
// reports the game as loaded, and shows the player's name, or failing that the uid.
(function () {
  function setupWebViewJavascriptBridge(callback) {
    if (window.WebViewJavascriptBridge) return callback(window.WebViewJavascriptBridge);
    if (window.WVJBCallbacks) return window.WVJBCallbacks.push(callback);
    window.WVJBCallbacks = [callback];
  }
  setupWebViewJavascriptBridge(function (bridge) {
    bridge.callHandler('AppEcho', { method: 'gameLoaded' });
    var show = function (result) {
      var user = (result && result.data) || {};
      document.getElementById('player').textContent =
        '玩家 ' + (user.nickName || user.uid || '未登录');
    };
    var answer = bridge.callHandler('AppEcho', { method: 'getUserInfo' }, show);
    // The user may arrive through the callback or a promise; `show` takes either, and running
    // twice only rewrites the text.
    if (answer && typeof answer.then === 'function') answer.then(show);
  });
})();

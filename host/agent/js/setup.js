// The fixed set-up that follows the bridge script at every load: it defines
// setupWebViewJavascriptBridge and installs the page's default handler.
(function () {
  window.setupWebViewJavascriptBridge = function (callback) {
    if (window.WebViewJavascriptBridge) {
      return callback(window.WebViewJavascriptBridge);
    }
    if (window.WVJBCallbacks) {
      return window.WVJBCallbacks.push(callback);
    }
    window.WVJBCallbacks = [callback];
    var WVJBIframe = document.createElement('iframe');
    WVJBIframe.style.display = 'none';
    WVJBIframe.src = 'https://__bridge_loaded__';
    document.documentElement.appendChild(WVJBIframe);
    setTimeout(function () {
      document.documentElement.removeChild(WVJBIframe);
    }, 0);
  };

  window.setupWebViewJavascriptBridge(function (bridge) {
    bridge.init(function (data) {
      void data;
      return new Promise(function (resolve) {
        setTimeout(function () {
          resolve('hello world');
        }, 0);
      });
    });
  });
})();

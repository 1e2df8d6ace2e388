/*
 * Maps a GET path to a content type and a body for the files the sandbox serves outside its API.
 * `staticAnswer` tries the package list, the archives, the probe page and the bridge scripts in
 * turn, and null tells the side route that calls it to decline the request. Archives come from
 * `game_packages.ts`, which builds them on first use and keeps them in memory, while scripts are
 * read from disk at each request.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import { benchPackage, gamePackageList, gamePackages } from './game_packages';

/** A file answer of the sandbox, outside the reply envelope. */
export interface StaticAnswer {
  readonly type: string;
  readonly body: Uint8Array | string;
}

/**
 * The trailing slash matters: script names are appended to this path without a separator.
 */
const kScripts = fileURLToPath(new URL('../../../host/agent/js/', import.meta.url));
/**
 * Request path to file below `kScripts`. The path serves only as a key here, so a script must be
 * listed to be served.
 */
const kScriptFiles: Readonly<Record<string, string>> = {
  '/h5/js/native/async.js': 'native/async.js',
  '/h5/js/native/default.js': 'native/default.js',
  '/h5/js/setup.js': 'setup.js',
};

/**
 * A page of the platform's own web site: it loads the page side of the bridge itself and calls
 * the app, showing each answer. `?frame=<address>` nests another page (http or https only) in it.
 */
function probePage(): string {
  // The two head scripts must come before the inline one, which calls
  // `setupWebViewJavascriptBridge` as soon as it runs. Each span starts as `waiting` and `show`
  // moves its `data-state` to `response` or `error`, so a reader can tell a pending call from a
  // finished one.
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>"网页"桥测试</title>
    <script src="/h5/js/native/async.js"></script>
    <script src="/h5/js/setup.js"></script>
  </head>
  <body style="font-family: sans-serif; margin: 12px">
    <p>用户: <span id="user" data-state="waiting">…</span></p>
    <p>提示: <span id="toast" data-state="waiting">…</span></p>
    <p>默认: <span id="default" data-state="waiting">…</span></p>
    <p><a id="tel" href="tel:10086">电话</a></p>
    <script>
      function show(id, promise) {
        var el = document.getElementById(id);
        promise.then(
          function (value) {
            el.dataset.state = 'response';
            el.textContent = JSON.stringify(value);
          },
          function (error) {
            el.dataset.state = 'error';
            el.textContent = error && error.reply ? error.reply.type : String(error);
          },
        );
      }
      window.setupWebViewJavascriptBridge(function (bridge) {
        show('user', bridge.callHandler('AppEcho', { method: 'getUserInfo' }));
        show('toast', bridge.callHandler('AppEcho', { method: 'showToast', data: '来自网页 ' + location.host }));
        show('default', bridge.send({ ping: 1 }));
      });
      function webAddress(text) {
        if (!text) return null;
        try {
          var url = new URL(text, location.href);
          return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
        } catch (e) {
          return null;
        }
      }
      var nested = webAddress(new URLSearchParams(location.search).get('frame') || '');
      if (nested) {
        var frame = document.createElement('iframe');
        frame.id = 'nested';
        frame.src = nested;
        frame.style.width = '100%';
        frame.style.height = '200px';
        document.body.appendChild(frame);
      }
    </script>
  </body>
</html>
`;
}

/** The answer for a GET of `path`, or null when the path is no file of the sandbox. */
export function staticAnswer(req: IncomingMessage, path: string): StaticAnswer | null {
  if (path === '/game_packages/index.json') {
    // The addresses repeat the host the client used, so a client that reaches the sandbox under
    // another name or port gets links it can follow. The loopback address without a port is the
    // fallback for a request with no Host header.
    const base = `http://${req.headers.host ?? '127.0.0.1'}`;
    return { type: 'application/json; charset=utf-8', body: JSON.stringify(gamePackageList(base)) };
  }
  // `bench` has no digits, so the pattern below would not match it. The first request pays for
  // building about 40 MB; later ones reuse the result.
  if (path === '/game_packages/bench.zip') {
    return { type: 'application/zip', body: benchPackage().bytes };
  }
  // `/game_packages/1002.zip` captures "1002", which is compared as the number 1002. An unknown id
  // such as 9999 ends in null here without trying the paths below.
  const zip = /^\/game_packages\/(\d+)\.zip$/.exec(path);
  if (zip) {
    const found = gamePackages().find((p) => p.id === Number(zip[1]));
    return found ? { type: 'application/zip', body: found.bytes } : null;
  }
  if (path === '/h5/bridge_probe.html')
    return { type: 'text/html; charset=utf-8', body: probePage() };
  // Read anew each time, so an edited script shows at the next page load without a restart.
  const script = kScriptFiles[path];
  if (script) {
    return {
      type: 'text/javascript; charset=utf-8',
      body: readFileSync(`${kScripts}${script}`, 'utf8'),
    };
  }
  return null;
}

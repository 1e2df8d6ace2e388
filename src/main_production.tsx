import type { Root } from 'react-dom/client';
import { bootstrap } from './bootstrap';
import { setConfiguration } from './global';
import { logger } from './packages/console/logger';
import { setDevicePlatform } from './platform/device';
import { HostDevicePlatform } from './platform/host_device';
import { openBrowserStore } from './platform/browser_store';
import { storeSignedInStart, takeSignedInStartToken } from './logics/signed_in_start';
import { clientSettings } from './settings';
import { holdUntilFirstScreenDrawn } from './packages/environment/first_screen';
import { AfterFirstPaint } from './app/view/after_first_paint';
import { StartFailure } from './app/view/start_failure';
import './theme/global.css';

// Read before anything else runs: only a browser test's init script can have set it.
const signedInStartToken = takeSignedInStartToken();

// The request client's code comes after the first screen has been drawn: the start-up requests
// wait for it, the drawing does not.
let firstScreenDrawn = () => {};
holdUntilFirstScreenDrawn(new Promise<void>((resolve) => (firstScreenDrawn = resolve)));

const container = document.getElementById('root');
if (!container) throw new Error('No #root element');

// The view library and the root view's code (the router, the pages' table, the holders) load,
// and each runs in a task of its own, while the device answers the start-up steps; the builder
// of the last step waits for them.
const viewLibrary = import('react-dom/client');
const rootView = import('./app/view/app');
void import('./app/app_holders');

let reportViewError: (error: unknown, stack?: string) => void = (e) => logger.error(String(e), e);
let root: Root | undefined;

/** The view's root, made when there is first something to show. */
async function viewRoot(): Promise<Root> {
  const { createRoot } = await viewLibrary;
  root ??= createRoot(container as HTMLElement, {
    onUncaughtError: (error, info) => reportViewError(error, info.componentStack),
    onCaughtError: (error, info) => reportViewError(error, info.componentStack),
  });
  return root;
}

async function main(): Promise<void> {
  const settings = clientSettings();
  setConfiguration({
    serverUrl: settings.serverUrl,
    encryptKey: settings.encryptKey,
    encryptIV: settings.encryptIV,
    gamePort: settings.gamePort,
  });
  setDevicePlatform(HostDevicePlatform.fromDocument());
  await bootstrap(
    async () => {
      const [{ App }] = await Promise.all([rootView, viewRoot()]);
      return <App />;
    },
    {
      async openStore(documentsFolder) {
        const store = await openBrowserStore(documentsFolder);
        if (signedInStartToken !== null) await storeSignedInStart(store, signedInStartToken);
        return store;
      },
      installErrorHandlers(report) {
        reportViewError = report;
        window.addEventListener('error', (e) => report(e.error ?? e.message));
        window.addEventListener('unhandledrejection', (e) => report(e.reason));
      },
      // The builder has made the root.
      show: (view) =>
        root?.render(<AfterFirstPaint onPainted={firstScreenDrawn}>{view}</AfterFirstPaint>),
    },
  );
}

main().catch((error: unknown) => {
  logger.error(`Start-up failed: ${String(error)}`, error);
  viewRoot().then(
    (failed) => failed.render(<StartFailure error={error} />),
    // Without the view library, plain words.
    () => (container.textContent = `启动失败: ${String(error)}`),
  );
});

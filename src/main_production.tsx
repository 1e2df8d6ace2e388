import { createRoot } from 'react-dom/client';
import { bootstrap } from './bootstrap';
import { setConfiguration } from './global';
import { logger } from './packages/console/logger';
import { setDevicePlatform } from './platform/device';
import { HostDevicePlatform } from './platform/host_device';
import { openBrowserStore } from './platform/browser_store';
import { storeSignedInStart, takeSignedInStartToken } from './logics/signed_in_start';
import { clientSettings } from './settings';
import { StartFailure } from './app/view/start_failure';
import './theme/global.css';

// Read before anything else runs: only a browser test's init script can have set it.
const signedInStartToken = takeSignedInStartToken();

const container = document.getElementById('root');
if (!container) throw new Error('No #root element');

let reportViewError: (error: unknown, stack?: string) => void = (e) => logger.error(String(e), e);
const root = createRoot(container, {
  onUncaughtError: (error, info) => reportViewError(error, info.componentStack),
  onCaughtError: (error, info) => reportViewError(error, info.componentStack),
});

async function main(): Promise<void> {
  const settings = clientSettings();
  setConfiguration({
    serverUrl: settings.serverUrl,
    encryptKey: settings.encryptKey,
    encryptIV: settings.encryptIV,
    gamePort: settings.gamePort,
  });
  setDevicePlatform(HostDevicePlatform.fromDocument());
  // The root view's code (the router, the pages' table, the holders, the request client) loads
  // and runs while the device answers the start-up steps; the builder of the last step waits
  // for it.
  const rootView = import('./app/view/app');
  void import('./app/app_holders');
  await bootstrap(
    async () => {
      const { App } = await rootView;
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
      show: (view) => root.render(view),
    },
  );
}

main().catch((error: unknown) => {
  logger.error(`Start-up failed: ${String(error)}`, error);
  root.render(<StartFailure error={error} />);
});

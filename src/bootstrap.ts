import { createElement, type ReactNode } from 'react';
import { kGamePort } from './global';
import { setHolderErrorReport } from './kit/cubit';
import { HydratedStorage } from './kit/hydrated_storage';
import { logger } from './packages/console/logger';
import { Environment, setAppChannel } from './packages/environment/environment';
import { devicePlatform } from './platform/device';
import { LXLocalhostServer, setLocalhostServer } from './platform/lx_localhost_server';

/** What the start-up needs beyond the device: the store, the error hooks and the screen. */
export interface BootstrapEnvironment {
  openStore(documentsFolder: string): Promise<HydratedStorage>;
  /** Routes errors of the view layer and uncaught ones to `report`. */
  installErrorHandlers(report: (error: unknown, stack?: string) => void): void;
  show(root: ReactNode): void;
}

/** The start-up sequence: each step waits for the one before it. */
export async function bootstrap(
  builder: () => ReactNode | Promise<ReactNode>,
  env: BootstrapEnvironment,
): Promise<void> {
  const device = devicePlatform();

  // 2. The game folder.
  const folders = await device.folders();
  const gameFolder = `${folders.applicationSupport}/game`;
  await device.ensureDirectory(gameFolder, true);

  // 3. The loopback game server; a server that cannot listen does not stop the start-up.
  const server = new LXLocalhostServer(kGamePort);
  setLocalhostServer(server);
  try {
    await server.start();
  } catch (e) {
    logger.error(`Error: ${String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`);
  }

  // 4. The channel written into the installed package.
  const channel = await device.channel();
  if (channel) setAppChannel(channel);

  // 5. Portrait only.
  await device.lockPortrait();

  // 6. Errors of the view layer go to the development log.
  env.installErrorHandlers((error, stack) => logger.error(String(error), error, stack));

  // 7. The persisted store, open before any holder exists. One that cannot be opened does not
  // stop the start-up: the session keeps its state in memory.
  const docs = (await device.folders()).applicationDocuments;
  HydratedStorage.instance = await env.openStore(docs).catch((e: unknown) => {
    logger.error(`The persisted store cannot be opened: ${String(e)}`, e);
    return HydratedStorage.openInMemory();
  });

  // 8. Holder errors go to the log.
  setHolderErrorReport((holder, error) => logger.error(`${holder}: ${String(error)}`, error));

  // 9. Package information.
  await Environment.initInfos(device);

  // 10. The root view under the app-wide holders. Their code, like the root view's, is not
  // needed before this step and arrives on its own.
  const { AppHolders } = await import('./app/app_holders');
  const root = await builder();
  env.show(createElement(AppHolders, null, root));
}

import { defineConfig } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { resolve } from 'node:path';

// Every run gets its own free ports and folders, so two runs never collide. Worker processes
// inherit the values through the environment.
function freePort(): string {
  return execFileSync(process.execPath, ['scripts/free_port.mjs'], { encoding: 'utf8' });
}
const env = process.env;
env.E2E_HOST_PORT ??= freePort();
env.E2E_SANDBOX_PORT ??= freePort();
env.E2E_GAME_PORT ??= freePort();
const dataDir = resolve(`.data/e2e-${env.E2E_HOST_PORT}`);

function chromiumPath(): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

const sandboxUrl = `http://127.0.0.1:${env.E2E_SANDBOX_PORT}`;
// The app is opened on localhost, the same site as the loopback game server.
export const hostUrl = `http://localhost:${env.E2E_HOST_PORT}`;

const serverEnv = {
  APP_SERVER_URL: sandboxUrl,
  APP_BRIDGE_ORIGINS: sandboxUrl,
  APP_GAME_PORT: env.E2E_GAME_PORT,
  SANDBOX_PORT: env.E2E_SANDBOX_PORT,
  HOST_PORT: env.E2E_HOST_PORT,
  GAME_PORT: env.E2E_GAME_PORT,
  APP_SUPPORT_DIR: `${dataDir}/support`,
  EXTERNAL_CACHE_DIR: `${dataDir}/cache`,
  DOCUMENTS_DIR: `${dataDir}/documents`,
  CLIENT_DIR: `${dataDir}/dist`,
  HOST_QUIET: '1',
  APP_WIDGET_GALLERY: '1',
};

const reporters = (env.PLAYWRIGHT_REPORTERS ?? 'list').split(',');

export default defineConfig({
  testDir: 'e2e',
  globalTeardown: './e2e/global_teardown.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: reporters.map((name) => [name] as [string]),
  use: {
    baseURL: hostUrl,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'node --import tsx sandbox/main.ts',
      url: `${sandboxUrl}/health`,
      // The main port answers the speed probe late, so the client moves to the extra port.
      env: { ...serverEnv, SANDBOX_SLOW_SPEED_PORT_MS: '800' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node_modules/.bin/vite build --outDir ${serverEnv.CLIENT_DIR} --emptyOutDir --logLevel warn && node --import tsx host/main.ts`,
      url: `http://127.0.0.1:${env.E2E_HOST_PORT}`,
      env: serverEnv,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});

/*
 * Builds the client with vite into a temporary folder, then runs the sandbox and the device host
 * as child processes on loopback ports picked at run time. The ports have to be known before the
 * build, because one environment carries them to the build and to both servers. The returned
 * handle owns the processes and the folder, so callers must call `close` when they are done; if
 * waiting for the servers fails, that cleanup runs before the error is passed on.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The built client served by the device host, against the sandbox, each in its own process. */
export interface AppServers {
  /** The address to open the app at. */
  readonly appUrl: string;
  readonly sandboxUrl: string;
  /** The built client's folder. */
  readonly clientDir: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The listener must be closed before the port is handed on, or the server meant for it could
      // not bind it.
      server.close(() => done(port));
    });
  });
}

async function waitForUrl(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Gives up at once when the child has exited, instead of polling until the deadline.
    if (child.exitCode !== null) throw new Error(`${url}: the server stopped`);
    try {
      // An answer of any status ends the wait, since `fetch` rejects only when no response
      // arrives.
      const res = await fetch(url);
      await res.arrayBuffer();
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not answer in time`);
}

function stop(child: ChildProcess): Promise<void> {
  // A child that is already gone emits no further `exit`, so waiting for one would hang. One ended
  // by a signal keeps a null `exitCode`, hence the second test.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** Builds the client for fresh ports, then starts the sandbox and the device host. */
export async function startAppServers(): Promise<AppServers> {
  const [sandboxPort, hostPort, gamePort] = [await freePort(), await freePort(), await freePort()];
  const dataDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const env = {
    ...process.env,
    APP_SERVER_URL: sandboxUrl,
    APP_BRIDGE_ORIGINS: sandboxUrl,
    APP_GAME_PORT: String(gamePort),
    SANDBOX_PORT: String(sandboxPort),
    HOST_PORT: String(hostPort),
    GAME_PORT: String(gamePort),
    APP_SUPPORT_DIR: join(dataDir, 'support'),
    EXTERNAL_CACHE_DIR: join(dataDir, 'cache'),
    DOCUMENTS_DIR: join(dataDir, 'documents'),
    CLIENT_DIR: join(dataDir, 'dist'),
    HOST_QUIET: '1',
  };
  const build = spawnSync(
    resolve('node_modules/.bin/vite'),
    ['build', '--outDir', env.CLIENT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { env, encoding: 'utf8', timeout: 180_000 },
  );
  // A build that timed out has a null status, so it counts as failed too.
  if (build.status !== 0) throw new Error(`vite build failed: ${build.stderr || build.stdout}`);
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env,
    stdio: 'ignore',
  });
  const host = spawn(process.execPath, ['--import', 'tsx', 'host/main.ts'], {
    env,
    stdio: 'ignore',
  });
  const close = async (): Promise<void> => {
    // Both processes end first, because their environment points them at paths inside the folder
    // removed next.
    await Promise.all([stop(sandbox), stop(host)]);
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForUrl(`${sandboxUrl}/health`, sandbox);
    await waitForUrl(`http://127.0.0.1:${hostPort}/`, host);
  } catch (e) {
    await close();
    throw e;
  }
  return {
    appUrl: `http://localhost:${hostPort}`,
    sandboxUrl,
    clientDir: env.CLIENT_DIR,
    close,
  };
}

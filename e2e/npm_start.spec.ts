import { spawn, execFileSync } from 'node:child_process';
import { expect, test } from '@playwright/test';

// `npm start` run as a newcomer runs it, with only the three ports set (and the build kept apart):
// the built client talks to the sandbox that npm start itself runs.

function freePort(): string {
  return execFileSync(process.execPath, ['scripts/free_port.mjs'], { encoding: 'utf8' }).trim();
}

/** The environment without any setting of this program: only the three ports are given. */
function newcomerEnvironment(ports: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (/^(APP_|HOST_|SANDBOX_|GAME_|CLIENT_DIR|E2E_)/.test(name) || name.endsWith('_DIR'))
      continue;
    env[name] = value;
  }
  return { ...env, ...ports };
}

test('with only HOST_PORT, SANDBOX_PORT and GAME_PORT set it starts and reaches its backend', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const ports = { HOST_PORT: freePort(), SANDBOX_PORT: freePort(), GAME_PORT: freePort() };
  // Built apart from the checkout's own dist, which stays as it was.
  const clientDir = test.info().outputPath('dist');
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...newcomerEnvironment(ports), CLIENT_DIR: clientDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stopped = new Promise((resolve) => start.on('exit', resolve));
  try {
    const address = `http://localhost:${ports.HOST_PORT}/`;
    await expect.poll(() => output, { timeout: 90_000 }).toContain(`Open ${address}`);
    await expect
      .poll(
        () =>
          fetch(address).then(
            (r) => r.status,
            () => 0,
          ),
        { timeout: 20_000 },
      )
      .toBe(200);
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).port));
    await page.goto(address);
    const login = page.locator('[data-navigator="root"] > [data-route="LoginPageRoute"]');
    await expect(login).toHaveAttribute('data-phase', 'idle', { timeout: 20_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The client asked the sandbox that npm start runs, and no other port.
    expect(requests).toContain(ports.SANDBOX_PORT);
    expect(requests).not.toContain('7300');
  } finally {
    start.kill('SIGTERM');
    await stopped;
  }
});

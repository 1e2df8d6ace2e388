// npm start: builds the client, then runs the sandbox backend and the device host.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { startSettings } from './start_settings.mjs';

const envFile = existsSync('.env') ? parseEnv(readFileSync('.env', 'utf8')) : {};
// The build, the sandbox and the device host all read these.
const env = startSettings(process.env, envFile);

// Into the folder the device host serves.
const outDir = env.CLIENT_DIR ?? 'dist';
const build = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['--import', 'tsx', 'host/main.ts'], { stdio: 'inherit', env }),
];

console.log(
  `\nOpen http://localhost:${env.HOST_PORT ?? 7100}/ (a phone-sized window suits it best)\n`,
);

function stop() {
  for (const c of children) c.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`A server stopped with code ${code}`);
      stop();
      process.exitCode = code;
    }
  });
}

// npm start: builds the client, then runs the sandbox backend and the device host.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (existsSync('.env')) process.loadEnvFile('.env');

const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['--import', 'tsx', 'host/main.ts'], { stdio: 'inherit' }),
];

console.log(
  `\nOpen http://localhost:${process.env.HOST_PORT ?? 7100}/ (a phone-sized window suits it best)\n`,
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

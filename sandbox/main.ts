/*
 * Starts the sandbox server from its loaded settings, prints where it listens and closes it on
 * SIGINT or SIGTERM.
 */
import { startSandbox } from './server';
import { loadSandboxSettings } from './settings';

const settings = loadSandboxSettings();
const sandbox = await startSandbox({
  host: settings.host,
  port: settings.port,
  extraPorts: settings.extraPorts,
  slowSpeedMs: settings.slowSpeedMs,
  cipher: settings,
  onRequest: (line) => console.log(line),
});
const extra = sandbox.ports.slice(1).join(', ');
console.log(`sandbox backend on ${sandbox.url}${extra ? ` and ports ${extra}` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first run, so repeating the signal during a slow close ends
  // the process.
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}

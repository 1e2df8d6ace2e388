import { startSandbox } from './server';
import { loadSandboxSettings } from './settings';

const settings = loadSandboxSettings();
const sandbox = await startSandbox({
  host: settings.host,
  port: settings.port,
  cipher: settings,
  onRequest: (line) => console.log(line),
});
console.log(`sandbox backend on ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}

/*
 * Starts the device host, prints its origin, and on SIGINT or SIGTERM exits only once closing has
 * settled, even when it failed.
 */
import { DeviceHost } from './device_app';
import { loadHostSettings } from './settings';

const host = new DeviceHost(loadHostSettings());
const origin = await host.listen();
console.log(`Device host on ${origin}; the app: ${host.appAddress}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void host.close().finally(() => process.exit(0));
  });
}

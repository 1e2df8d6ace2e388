import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';

// Each run builds into and keeps its device folders in a folder of its own; remove it.
export default async function globalTeardown(): Promise<void> {
  const port = process.env.E2E_HOST_PORT;
  if (port) await rm(resolve(`.data/e2e-${port}`), { recursive: true, force: true });
}

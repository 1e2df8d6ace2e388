import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export interface SandboxSettings {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** More ports serving the same state, each named in the node list; 0 picks a free one. */
  readonly extraPorts: readonly number[];
  /** Delay of "/speed" on the main port, in ms; 0 for none. */
  readonly slowSpeedMs: number;
  /** Request cipher key (32 bytes) and IV (16 bytes), the client's own. */
  readonly encryptKey: string;
  readonly encryptIV: string;
}

export const kRepoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The .env values under the process environment: a variable that is set wins. */
export function settingsSource(
  env: NodeJS.ProcessEnv = process.env,
  envFile: string = `${kRepoRoot}.env`,
): Record<string, string | undefined> {
  const fromFile = existsSync(envFile) ? parseEnv(readFileSync(envFile, 'utf8')) : {};
  return { ...fromFile, ...env };
}

function required(
  source: Record<string, string | undefined>,
  name: string,
  bytes?: number,
): string {
  const value = source[name]?.trim();
  if (!value) throw new Error(`Missing setting ${name}: set it in .env or the environment`);
  if (bytes !== undefined && Buffer.byteLength(value, 'utf8') !== bytes) {
    throw new Error(`Setting ${name} must be ${bytes} bytes long in UTF-8`);
  }
  return value;
}

function portNumber(text: string, name: string): number {
  const port = Number(text.trim());
  if (text.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Setting ${name} must be a port number`);
  }
  return port;
}

export function readSandboxSettings(source: Record<string, string | undefined>): SandboxSettings {
  const port = portNumber(source['SANDBOX_PORT']?.trim() || '7300', 'SANDBOX_PORT');
  const extraPorts = (source['SANDBOX_EXTRA_PORTS']?.trim() || '0')
    .split(',')
    .map((p) => portNumber(p, 'SANDBOX_EXTRA_PORTS'));
  const slowText = source['SANDBOX_SLOW_SPEED_PORT_MS']?.trim() || '0';
  const slowSpeedMs = Number(slowText);
  if (!/^\d+$/.test(slowText) || slowSpeedMs > 60_000) {
    throw new Error('Setting SANDBOX_SLOW_SPEED_PORT_MS must be milliseconds from 0 to 60000');
  }
  return {
    host: '127.0.0.1',
    port,
    extraPorts,
    slowSpeedMs,
    encryptKey: required(source, 'APP_ENCRYPT_KEY', 32),
    encryptIV: required(source, 'APP_ENCRYPT_IV', 16),
  };
}

export function loadSandboxSettings(): SandboxSettings {
  return readSandboxSettings(settingsSource());
}

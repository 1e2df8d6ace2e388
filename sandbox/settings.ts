import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export interface SandboxSettings {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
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

export function readSandboxSettings(source: Record<string, string | undefined>): SandboxSettings {
  const portText = source['SANDBOX_PORT']?.trim() || '7300';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('Setting SANDBOX_PORT must be a port number');
  }
  return {
    host: '127.0.0.1',
    port,
    encryptKey: required(source, 'APP_ENCRYPT_KEY', 32),
    encryptIV: required(source, 'APP_ENCRYPT_IV', 16),
  };
}

export function loadSandboxSettings(): SandboxSettings {
  return readSandboxSettings(settingsSource());
}

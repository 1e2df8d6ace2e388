// Deployment settings of the client, baked in by Vite from the APP_ variables (.env).

export interface ClientSettings {
  /** Default backend address: scheme "http", a host (and port), no path. */
  readonly serverUrl: string;
  /** Request cipher key: 32 characters (AES-256). */
  readonly encryptKey: string;
  /** Request cipher IV: 16 characters. */
  readonly encryptIV: string;
  /** Origins besides the game server whose pages may use the bridge. */
  readonly bridgeOrigins: readonly string[];
  /** Port of the loopback game server. */
  readonly gamePort: number;
}

export type SettingsSource = Readonly<Record<string, unknown>>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function required(env: SettingsSource, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(`Missing setting ${name}: set it in .env or the environment`);
  }
  return value.trim();
}

function withByteLength(env: SettingsSource, name: string, length: number): string {
  const value = required(env, name);
  if (new TextEncoder().encode(value).length !== length) {
    throw new SettingsError(`Setting ${name} must be ${length} bytes long in UTF-8`);
  }
  return value;
}

/** Reads the settings from `env`; throws a SettingsError naming the first missing or bad one. */
export function readSettings(env: SettingsSource): ClientSettings {
  const serverUrl = required(env, 'APP_SERVER_URL');
  if (!/^http:\/\/[^/]+$/.test(serverUrl)) {
    throw new SettingsError('Setting APP_SERVER_URL must be http:// and a host, without a path');
  }
  const gamePortText = env['APP_GAME_PORT'];
  const gamePort =
    typeof gamePortText === 'string' && gamePortText.trim() !== '' ? Number(gamePortText) : 8181;
  if (!Number.isInteger(gamePort) || gamePort <= 0 || gamePort > 65535) {
    throw new SettingsError('Setting APP_GAME_PORT must be a port number');
  }
  return {
    serverUrl,
    encryptKey: withByteLength(env, 'APP_ENCRYPT_KEY', 32),
    encryptIV: withByteLength(env, 'APP_ENCRYPT_IV', 16),
    bridgeOrigins: required(env, 'APP_BRIDGE_ORIGINS')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    gamePort,
  };
}

let cached: ClientSettings | undefined;

/**
 * The settings as the build gives them. Each is named on its own, so that the build takes in
 * these values only, never the rest of the environment.
 */
function builtSettings(): SettingsSource {
  return {
    APP_SERVER_URL: import.meta.env.APP_SERVER_URL,
    APP_ENCRYPT_KEY: import.meta.env.APP_ENCRYPT_KEY,
    APP_ENCRYPT_IV: import.meta.env.APP_ENCRYPT_IV,
    APP_BRIDGE_ORIGINS: import.meta.env.APP_BRIDGE_ORIGINS,
    APP_GAME_PORT: import.meta.env.APP_GAME_PORT,
  };
}

/** The build's settings (read once). */
export function clientSettings(): ClientSettings {
  cached ??= readSettings(builtSettings());
  return cached;
}

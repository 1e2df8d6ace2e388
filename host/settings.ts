/*
 * Turns environment variables into one settings object, with a default for what is missing.
 * Numbers pass through two parsers that fall back silently instead of throwing, and folders become
 * absolute against the working directory.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { kDefaultPackageLimits, type PackageLimits } from './game_packages/unpack';

/** Settings of the device host, from the environment (and .env when present). */
export interface HostSettings {
  readonly hostPort: number;
  readonly gamePort: number;
  readonly appSupportDir: string;
  readonly externalCacheDir: string;
  readonly documentsDir: string;
  /** Channel id written into the installed package; null when none. */
  readonly channel: string | null;
  readonly clientDir: string;
  readonly packageInfo: PackageInfo;
  /** What one game package may unpack to at most. */
  readonly packageLimits: PackageLimits;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/**
 * Takes 0 to 65535. Number('') is 0, which would pass the range check, so the empty string is
 * excluded by itself; an unset value becomes NaN and falls back.
 */
function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < 65536 && value !== '' ? n : fallback;
}

/**
 * Zero falls back here, unlike in `port`. '5000' gives 5000, while '-3', '1.5' and integers too
 * large to be exact give the fallback.
 */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isSafeInteger(n) && n > 0
    ? n
    : fallback;
}

export function loadHostSettings(env: NodeJS.ProcessEnv = process.env): HostSettings {
  // Must run before the reads below, since loadEnvFile fills process.env, the very object `env`
  // refers to. A caller's own object skips the file.
  if (env === process.env && existsSync('.env')) process.loadEnvFile('.env');
  // A blank id trims to '' and so ends as null below.
  const channel = env.APP_CHANNEL?.trim();
  return {
    hostPort: port(env.HOST_PORT, 7100),
    gamePort: port(env.GAME_PORT, 8181),
    appSupportDir: resolve(env.APP_SUPPORT_DIR ?? '.data/support'),
    externalCacheDir: resolve(env.EXTERNAL_CACHE_DIR ?? '.data/cache'),
    documentsDir: resolve(env.DOCUMENTS_DIR ?? '.data/documents'),
    channel: channel ? channel : null,
    clientDir: resolve(env.CLIENT_DIR ?? 'dist'),
    packageInfo: {
      appName: '青禾乐坊',
      packageName: env.APP_PACKAGE_NAME ?? 'com.corvo.coin',
      version: env.APP_VERSION ?? '1.0.0',
      buildNumber: env.APP_BUILD_NUMBER ?? '1',
      buildSignature: env.APP_BUILD_SIGNATURE ?? 'sandbox-signature',
    },
    packageLimits: {
      maxUnpackedBytes: positive(
        env.GAME_PACKAGE_MAX_BYTES,
        kDefaultPackageLimits.maxUnpackedBytes,
      ),
      maxEntries: positive(env.GAME_PACKAGE_MAX_ENTRIES, kDefaultPackageLimits.maxEntries),
    },
  };
}

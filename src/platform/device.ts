import type { PackageInfo } from '@/packages/environment/environment';

export type { PackageInfo };

export interface AppFolders {
  readonly applicationSupport: string;
  readonly applicationDocuments: string;
  readonly externalCache: string;
}

export type GameServerStart = { readonly address: string } | { readonly error: string };

/**
 * A stored game package checked against its digest: it matched (and its folder is unpacked),
 * it did not (it and its folder are deleted), or there is none.
 */
export type GamePackageCheck = 'ready' | 'mismatch' | 'absent';

/** A download's progress: received bytes and the total, -1 when the length is not known. */
export interface GamePackageProgress {
  readonly type: 'progress';
  readonly received: number;
  readonly total: number;
}

/** A download job's reports before its end: progress, then the unpacking of a good package. */
export type GamePackageReport = GamePackageProgress | { readonly type: 'unpacking' };

/**
 * How a download job ended: the folder was already there (nothing downloaded), the package was
 * downloaded, checked and unpacked, or it failed with the text to show.
 */
export type GamePackageOutcome =
  | { readonly type: 'present' }
  | { readonly type: 'done' }
  | { readonly type: 'failed'; readonly message: string };

export interface GamePackageDownload {
  readonly id: number;
  readonly url: string;
  readonly zipMd5: string | null;
}

/** Device services the start-up needs. */
export interface DevicePlatform {
  folders(): Promise<AppFolders>;
  /** Whether the folder existed; creates it (one level) when asked and missing. */
  ensureDirectory(path: string, create: boolean): Promise<{ existed: boolean }>;
  /** Starts the loopback game server on `port` (kept for the life of the device). */
  startGameServer(port: number): Promise<GameServerStart>;
  /** The channel id written into the installed package, or null. */
  channel(): Promise<string | null>;
  packageInfo(): Promise<PackageInfo>;
  /** Restricts the screen to the two portrait orientations. */
  lockPortrait(): Promise<void>;
  /** Writes `bytes` to `path` (inside the app's folders), replacing a file of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Hands a downloaded update package to the system installer. */
  installPackage(path: string): Promise<void>;
  /** Checks the stored package of game `id` (`id.zip` in the game folder) against `zipMd5`. */
  checkGamePackage(id: number, zipMd5: string | null): Promise<GamePackageCheck>;
  /** Unpacks a package the app carries into the folder of game `id`. */
  installGamePackage(id: number, zip: Uint8Array): Promise<void>;
  /**
   * Downloads, checks and unpacks a game package; one job per game id, joined by every asker.
   * `onReport` gets the job's reports; aborting stops listening, not the job.
   */
  downloadGamePackage(
    request: GamePackageDownload,
    onReport: (report: GamePackageReport) => void,
    signal?: AbortSignal,
  ): Promise<GamePackageOutcome>;
}

let device: DevicePlatform | undefined;

export function setDevicePlatform(platform: DevicePlatform): void {
  device = platform;
}

export function devicePlatform(): DevicePlatform {
  if (!device) throw new Error('No device platform installed');
  return device;
}

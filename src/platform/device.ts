/** Package information of the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

export interface AppFolders {
  readonly applicationSupport: string;
  readonly applicationDocuments: string;
  readonly externalCache: string;
}

export type GameServerStart = { readonly address: string } | { readonly error: string };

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
}

let device: DevicePlatform | undefined;

export function setDevicePlatform(platform: DevicePlatform): void {
  device = platform;
}

export function devicePlatform(): DevicePlatform {
  if (!device) throw new Error('No device platform installed');
  return device;
}

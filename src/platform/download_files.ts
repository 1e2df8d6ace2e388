import { devicePlatform } from './device';

/** The device folders and file writing the download needs. */
export interface DownloadFiles {
  /** The app's external cache folders, first one preferred; none or empty when there are none. */
  externalCacheDirectories(): Promise<readonly string[] | null>;
  /** Writes `bytes` to `path`, replacing a file of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** The device's external cache folder and file writing, for downloads. */
export const deviceDownloadFiles: DownloadFiles = {
  async externalCacheDirectories() {
    return [(await devicePlatform().folders()).externalCache];
  },
  writeFile: (path, bytes) => devicePlatform().writeFile(path, bytes),
};

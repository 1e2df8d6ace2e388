import type { DownloadFiles } from '@/logics/download/file_download_cubit';
import { devicePlatform } from './device';

/** The device's external cache folder and file writing, for downloads. */
export const deviceDownloadFiles: DownloadFiles = {
  async externalCacheDirectories() {
    return [(await devicePlatform().folders()).externalCache];
  },
  writeFile: (path, bytes) => devicePlatform().writeFile(path, bytes),
};

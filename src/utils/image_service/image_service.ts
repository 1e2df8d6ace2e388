import { logger } from '@/packages/console/logger';
import { getImageCompressor, type ImageCompressor } from '@/platform/image_compressor';

const kMiB = 1024 * 1024;

/** JPEG quality by file size: larger files are compressed harder. */
export function qualityForFileSize(bytes: number): number {
  if (bytes > 10 * kMiB) return 20;
  if (bytes > 8 * kMiB) return 30;
  if (bytes > 6 * kMiB) return 40;
  if (bytes > 4 * kMiB) return 50;
  if (bytes > 2 * kMiB) return 60;
  return 90;
}

/** The folder, inside the app's temporary folder, that compressed pictures go to. */
export const kCompressFolder = 'asset';

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Picture compression before upload. */
export class ImageService {
  constructor(private readonly compressor: ImageCompressor = getImageCompressor()) {}

  /** The compressed picture, or the given one when compression gives nothing or fails. */
  async compressAndGetFile(file: File): Promise<File> {
    try {
      const name = fileNameOf(file.name);
      const targetPath = `${kCompressFolder}/${name}`;
      const quality = qualityForFileSize(file.size);
      const result = await this.compressor.compress(file, name, {
        quality,
        minWidth: 1920,
        minHeight: 1080,
        attempts: 5,
      });
      if (!result || result.name === '') return file;
      logger.debug(
        `compressAndGetFile: ${name} ${file.size} -> ${result.size} bytes, quality ${quality}, ${file.name} -> ${targetPath}`,
      );
      return result;
    } catch (error) {
      logger.debug(`compressAndGetFile:${String(error)}`);
      return file;
    }
  }
}

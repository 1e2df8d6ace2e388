export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The picture is scaled down, never up, until one side meets its minimum. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** Attempts before giving up. */
  readonly attempts: number;
}

/** Re-encodes pictures as JPEG. */
export interface ImageCompressor {
  /** The compressed file named `targetName`, or null when nothing came out. */
  compress(file: File, targetName: string, options: CompressOptions): Promise<File | null>;
}

/** The size a picture is drawn at: shrunk by the smaller ratio to the minimums, never enlarged. */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/**
 * Canvas compression: the orientation stored in the picture is applied while decoding, and
 * the re-encoded file keeps no metadata.
 */
export const browserImageCompressor: ImageCompressor = {
  async compress(file, targetName, options) {
    let lastError: unknown = null;
    for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt++) {
      try {
        const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
        const size = compressedSize(
          bitmap.width,
          bitmap.height,
          options.minWidth,
          options.minHeight,
        );
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('No 2d canvas');
        // JPEG has no transparency: transparent parts turn white rather than black.
        ctx.fillStyle = '#FFFFFF';
        ctx.fillRect(0, 0, size.width, size.height);
        ctx.drawImage(bitmap, 0, 0, size.width, size.height);
        bitmap.close();
        const blob = await toBlob(canvas, options.quality);
        if (!blob) return null;
        return new File([blob], targetName, { type: 'image/jpeg', lastModified: Date.now() });
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  },
};

let current: ImageCompressor = browserImageCompressor;

export function getImageCompressor(): ImageCompressor {
  return current;
}

/** Replaces the compressor (tests, other platforms). */
export function setImageCompressor(compressor: ImageCompressor): void {
  current = compressor;
}

/** A compressor for tests: records each call and answers with `answer`. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { file: File; targetName: string; options: CompressOptions }[] = [];
  constructor(
    private readonly answer: (file: File, targetName: string) => File | null | Error = (f, name) =>
      new File([f], name, { type: 'image/jpeg' }),
  ) {}

  async compress(file: File, targetName: string, options: CompressOptions): Promise<File | null> {
    this.calls.push({ file, targetName, options });
    const result = this.answer(file, targetName);
    if (result instanceof Error) throw result;
    return result;
  }
}

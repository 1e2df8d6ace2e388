/*
 * Checks how a picture is prepared for upload: file size picks the JPEG quality, the compressor
 * gets that quality with fixed settings, and its answer is returned. A fake compressor records its
 * calls and can be told what to answer, so no real picture is decoded. Whenever compression yields
 * nothing usable, the caller must get the original file back.
 */
import { setLogSink } from '@/packages/console/logger';
import { FakeImageCompressor, compressedSize } from '@/platform/image_compressor';
import { ImageService, qualityForFileSize } from './image_service';

const MiB = 1024 * 1024;

/** A file that reports `size` bytes without holding them. */
function fileOfSize(size: number, name = 'photo.png'): File {
  const file = new File(['x'], name, { type: 'image/png' });
  // `size` is a getter inherited from Blob, so an own property on this one file hides it; the
  // content stays one byte.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe('qualityForFileSize', () => {
  // The limits are exclusive: exactly 10 MiB still gives 30, and one byte more gives 20.
  it.each([
    [11 * MiB, 20],
    [10 * MiB + 1, 20],
    [10 * MiB, 30],
    [8 * MiB + 1, 30],
    [8 * MiB, 40],
    [6 * MiB + 1, 40],
    [6 * MiB, 50],
    [4 * MiB + 1, 50],
    [4 * MiB, 60],
    [3 * MiB, 60],
    [2 * MiB + 1, 60],
    [2 * MiB, 90],
    [1 * MiB, 90],
    [0, 90],
  ])('%d bytes gives quality %d', (bytes, quality) => {
    expect(qualityForFileSize(bytes)).toBe(quality);
  });
});

describe('compressedSize', () => {
  it.each([
    // Shrunk by the smaller ratio, so one side meets its minimum and the other stays above.
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    // Never enlarged.
    [800, 600, 800, 600],
    [1920, 800, 1920, 800],
  ])('%dx%d is drawn at %dx%d', (w, h, ew, eh) => {
    // For 4000x3000 the ratios are 4000/1920 = 2.08 and 3000/1080 = 2.78; dividing both sides by
    // 2.08 gives 1920x1440. For 1920x800 the smaller ratio is below 1, so the size stays.
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});

describe('ImageService.compressAndGetFile', () => {
  beforeEach(() => setLogSink(() => {}));
  afterEach(() => setLogSink());

  it('compresses under the file name with the quality of its size and the fixed settings', async () => {
    const compressor = new FakeImageCompressor();
    // 3 MiB is above the 2 MiB limit but not above 4 MiB, hence quality 60 below.
    const result = await new ImageService(compressor).compressAndGetFile(fileOfSize(3 * MiB));
    expect(compressor.calls).toHaveLength(1);
    expect(compressor.calls[0]).toMatchObject({
      targetName: 'photo.png',
      options: { quality: 60, minWidth: 1920, minHeight: 1080, attempts: 5 },
    });
    // The given file is a PNG, so a JPEG type shows that the compressor's file came back and not
    // the fallback.
    expect(result.type).toBe('image/jpeg');
  });

  it.each([
    ['gives nothing', () => null],
    ['gives a file without a name', (f: File) => new File([f], '')],
    ['fails', () => new Error('decode failed')],
  ])('answers the given file when the compressor %s', async (_name, answer) => {
    const file = fileOfSize(1 * MiB);
    const result = await new ImageService(new FakeImageCompressor(answer)).compressAndGetFile(file);
    // `toBe` compares identity: the caller gets the very same File object, not a copy.
    expect(result).toBe(file);
  });
});

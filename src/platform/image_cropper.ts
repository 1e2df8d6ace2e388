/** A part of a picture in its own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts a part out of a picture. */
export interface ImageCropper {
  /** The picture's own size in pixels, orientation applied. */
  size(file: File): Promise<{ width: number; height: number }>;
  /** The part `rect` as a JPEG file of the same name. */
  crop(file: File, rect: CropRect): Promise<File>;
}

export const browserImageCropper: ImageCropper = {
  async size(file) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async crop(file, rect) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const width = Math.max(1, Math.round(rect.width));
    const height = Math.max(1, Math.round(rect.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2d canvas');
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (!blob) throw new Error('The cropped picture could not be encoded');
    return new File([blob], file.name, { type: 'image/jpeg', lastModified: Date.now() });
  },
};

let current: ImageCropper = browserImageCropper;

export function getImageCropper(): ImageCropper {
  return current;
}

/** Replaces the cropper (tests, other platforms). */
export function setImageCropper(cropper: ImageCropper): void {
  current = cropper;
}

/** A cropper for tests: every picture has `pictureSize`; a crop names its rectangle. */
export class FakeImageCropper implements ImageCropper {
  readonly crops: CropRect[] = [];
  constructor(private readonly pictureSize = { width: 400, height: 300 }) {}

  async size(): Promise<{ width: number; height: number }> {
    return this.pictureSize;
  }

  async crop(file: File, rect: CropRect): Promise<File> {
    this.crops.push(rect);
    return new File([file], file.name, { type: 'image/jpeg' });
  }
}

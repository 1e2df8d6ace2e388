import { logger } from '@/packages/console/logger';
import { getImageCropper, type ImageCropper } from '@/platform/image_cropper';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { showCropScreen } from '@/widgets/image_crop/crop_screen';
import { ImageService } from '@/utils/image_service/image_service';

export const ImageFileExt = {
  /** Compresses on a fresh service. */
  toCompressImage(file: File): Promise<File> {
    return new ImageService().compressAndGetFile(file);
  },

  /** Lets the user crop the picture (one preset, square); a cancel or a failure gives it back as it was. */
  async toCropImage(
    file: File,
    navigator: DialogNavigator,
    cropper: ImageCropper = getImageCropper(),
  ): Promise<File> {
    let src: string | null = null;
    try {
      const size = await cropper.size(file);
      src = URL.createObjectURL(file);
      const rect = await showCropScreen(navigator, { src, ...size });
      if (!rect) return file;
      return await cropper.crop(file, rect);
    } catch (error) {
      logger.debug(`toCropImage: ${String(error)}`);
      return file;
    } finally {
      if (src !== null) URL.revokeObjectURL(src);
    }
  },
};

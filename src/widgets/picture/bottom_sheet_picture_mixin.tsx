import { usePresence } from '@/kit/presence';
import { deferredApiClient } from '@/api/api_client_loader';
import type { ApiResponse } from '@/api/api_response';
import { LoadingStringX } from '@/extensions/loading';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/l10n';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { getImagePicker, type ImagePicker } from '@/platform/image_picker';
import {
  CupertinoActionSheet,
  showCupertinoModalPopup,
} from '@/widgets/dialogs/cupertino_action_sheet';
import { useDialogNavigator } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { Overlay } from '@/packages/console/overlay';
import { ImageFileExt } from './image_file_ext';
import { errorText } from '@/utils/error_text';

export const kUploadImagePath = '/app/api/v1/openMarket/img';

/** What the flow posts the picture through (the app's request client). */
export interface UploadClient {
  post(path: string, data: FormData): Promise<ApiResponse>;
}

/** Receives the uploaded picture's address, or null after a failed upload. */
export type AddressCallback = (url: string | null) => void;

export interface PictureFlowDeps {
  readonly navigator: DialogNavigator;
  readonly texts: AppLocalizations;
  readonly picker: ImagePicker;
  readonly api: UploadClient;
  /** Whether the host screen is still shown. */
  readonly isMounted: () => boolean;
  readonly compress?: (file: File) => Promise<File>;
  readonly crop?: (file: File) => Promise<File>;
}

export interface PictureFlow {
  /** Opens the source sheet; resolves with the uploaded address or null. */
  updatePicture(): Promise<string | null>;
  handleImageFromCamera(): Promise<string | null>;
  handleImageFromPhotoAlbum(): Promise<string | null>;
  _takePhoto(): Promise<File | null>;
  _choosePicture(): Promise<File | null>;
  _uploadImg(file: File): Promise<string>;
}

/** The upload's address: the text entry "url" of the payload. */
export function uploadedUrl(response: ApiResponse): string {
  const data = response.data;
  const url =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['url'] : null;
  if (typeof url !== 'string') throw new FormatException('上传结果没有图片地址');
  return url;
}

/**
 * The picture flow of a host screen: source sheet, camera or album, compression, upload and
 * notices. With `onAddress` it is the avatar host's: it also crops, and reports every upload.
 */
export function createPictureFlow(deps: PictureFlowDeps, onAddress?: AddressCallback): PictureFlow {
  const { navigator, texts, picker, api, isMounted } = deps;
  const avatar = onAddress !== undefined;
  const compress = deps.compress ?? ImageFileExt.toCompressImage;
  const crop = deps.crop ?? ((file: File) => ImageFileExt.toCropImage(file, navigator));
  const processing = `${texts.imageProcessing}...`;

  async function pick(source: 'camera' | 'gallery'): Promise<File | null> {
    try {
      return await picker.pickImage(source);
    } catch (error) {
      logger.debug(`pickImage: ${String(error)}`);
      await picker.openAppSettings();
      return null;
    }
  }

  /** Replaces the overlay with a notice while the host is shown, else just closes it. */
  function notice(kind: 'success' | 'failure', text: string): void {
    if (!isMounted()) {
      Overlay.dismiss();
      return;
    }
    if (kind === 'success') LoadingStringX.showSuccess(text);
    else LoadingStringX.showFailure(text);
  }

  async function pass(source: 'camera' | 'gallery'): Promise<string | null> {
    const picked = source === 'camera' ? await flow._takePhoto() : await flow._choosePicture();
    if (!picked) {
      if (isMounted()) {
        StringToast.toast(source === 'camera' ? texts.pleaseRetakeThePhoto : texts.pleaseReselect);
      }
      return null;
    }
    Overlay.showLoading(processing);
    let file = await compress(picked);
    if (avatar) {
      // The crop screen takes touches, so the blocking indicator steps aside meanwhile.
      Overlay.dismiss();
      file = await crop(file);
      Overlay.showLoading(processing);
    }
    let url: string | null = null;
    try {
      url = await flow._uploadImg(file);
      notice('success', texts.imageUploadedSuccessfully);
    } catch (error) {
      if (error instanceof ApiException) {
        notice('failure', `${texts.imageUploadFailed}: ${error.message}`);
      } else {
        logger.error('uploadImg', error);
        const separator = avatar && source === 'camera' ? ' ' : ': ';
        notice('failure', `${texts.imageUploadFailed}${separator}${errorText(error)}`);
      }
    }
    onAddress?.(url);
    return url;
  }

  const flow: PictureFlow = {
    updatePicture() {
      return showCupertinoModalPopup<string | null>(navigator, (route) => {
        const run = (source: 'camera' | 'gallery') => () => {
          void (
            source === 'camera' ? flow.handleImageFromCamera() : flow.handleImageFromPhotoAlbum()
          ).then((url) => {
            if (route.isOpen) route.pop(url);
          });
        };
        return (
          <CupertinoActionSheet
            actions={[
              { label: texts.filming, onPressed: run('camera') },
              { label: texts.selectFromAlbum, onPressed: run('gallery') },
            ]}
            cancelLabel={texts.cancel}
            onCancel={() => route.pop(null)}
          />
        );
      }).then((url) => url ?? null);
    },
    handleImageFromCamera: () => pass('camera'),
    handleImageFromPhotoAlbum: () => pass('gallery'),
    _takePhoto: () => pick('camera'),
    _choosePicture: () => pick('gallery'),
    async _uploadImg(file) {
      const form = new FormData();
      form.append('img', file, file.name);
      return uploadedUrl(await api.post(kUploadImagePath, form));
    },
  };
  return flow;
}

export interface BottomSheetPictureMixinOptions {
  readonly picker?: ImagePicker;
  readonly api?: UploadClient;
}

/** The picture flow for the calling screen; dialogs open on its nearest navigator. */
export function useBottomSheetPictureMixin(options: BottomSheetPictureMixinOptions = {}) {
  const navigator = useDialogNavigator();
  const texts = useAppLocalizations();
  const presence = usePresence();
  const deps = (): PictureFlowDeps => ({
    navigator,
    texts,
    picker: options.picker ?? getImagePicker(),
    api: options.api ?? deferredApiClient,
    isMounted: () => presence.isShown,
  });
  return {
    /** Opens the source sheet; the avatar host passes its address callback. */
    updatePicture: (onAddress?: AddressCallback): Promise<string | null> =>
      createPictureFlow(deps(), onAddress).updatePicture(),
  };
}

import { logger } from '@/packages/console/logger';
import { Toast, type ToastGravity } from '@/packages/console/toast';
import { getClipboard } from '@/platform/clipboard';

export interface CopyOptions {
  /** Where the notice shows; the middle of the screen by default. */
  gravity?: ToastGravity;
}

export const CopyExtension = {
  /** Copies `text` to the clipboard and tells the user how it went. Never rejects. */
  async copy(text: string, { gravity = 'center' }: CopyOptions = {}): Promise<void> {
    if (text === '') {
      Toast.show('未检测到内容，复制失败', gravity);
      return;
    }
    try {
      await getClipboard().setText(text);
    } catch (error) {
      logger.error('copy to clipboard failed', error);
      Toast.show('复制失败', gravity);
      return;
    }
    Toast.show('复制成功', gravity);
  },

  /** The copy as a tap handler. */
  copyCallback(text: string, options?: CopyOptions): () => void {
    return () => {
      void CopyExtension.copy(text, options);
    };
  },
};

import { Overlay } from '@/packages/console/overlay';

/** Notices that end a long operation: they replace the loading indicator. */
export const LoadingStringX = {
  showSuccess(text: string): void {
    Overlay.dismiss();
    Overlay.showSuccess(text);
  },
  showFailure(text: string): void {
    Overlay.dismiss();
    Overlay.showFailure(text);
  },
};

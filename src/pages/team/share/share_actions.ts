import type { InviteConfig } from '@/api/repositories/config/models/invite_config';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import type { FileShareService } from '@/platform/file_share';
import { kBarrierTapGraceMs } from '@/router/dialog_navigator';
import { Overlay } from '@/packages/console/overlay';

/** A picture share: the sheet's title and the file's name. */
export interface PictureShareTarget {
  readonly title: string;
  readonly fileName: string;
}

export const kWechatFriendShare: PictureShareTarget = {
  title: '转发微信好友拿福利',
  fileName: 'Vasta世界.png',
};
export const kDownloadPictureShare: PictureShareTarget = {
  title: '分享好友，天天拿分红',
  fileName: '我的邀请.png',
};

export const kPosterMakingText = '分享图片生成中...';
export const kShareFailedText = '分享失败，请稍后重试';

export interface ShareActionsDeps {
  /** The poster as a PNG. */
  readonly renderPoster: () => Promise<Blob>;
  readonly files: FileShareService;
  /** Reports a share to the server; its answer is not read. */
  readonly pushShare: () => Promise<unknown>;
  /** Whether the share bar is still on screen. */
  readonly isOnScreen: () => boolean;
  /** Marks the visit as one with a share to a WeChat friend. */
  readonly markShared: () => void;
  /** The configuration now, or none before it has arrived. */
  readonly config: () => InviteConfig | null;
  readonly copy: (text: string) => Promise<void>;
  /** Milliseconds on a monotonic scale; `performance.now()` unless a test gives its own. */
  readonly now?: () => number;
}

/**
 * The three actions of the share bar. A picture share while one runs does nothing, nor does one
 * that comes as the second tap of a double tap after a share that ended at once (a download).
 */
export class ShareActions {
  readonly #deps: ShareActionsDeps;
  #busy = false;
  #startedAt = Number.NEGATIVE_INFINITY;

  constructor(deps: ShareActionsDeps) {
    this.#deps = deps;
  }

  /** Shares the poster and marks the visit shared. */
  wechatFriend(): Promise<void> {
    return this.#sharePicture(kWechatFriendShare, true);
  }

  /** Shares (or saves) the poster. */
  downloadPicture(): Promise<void> {
    return this.#sharePicture(kDownloadPictureShare, false);
  }

  /** Copies the invitation message, when there is one, and reports the share. */
  copyLink(): void {
    const config = this.#deps.config();
    if (config) void this.#deps.copy(config.text);
    if (this.#deps.isOnScreen()) this.#report();
  }

  #report(): void {
    this.#deps.pushShare().catch((e: unknown) => logger.error('Reporting a share failed', e));
  }

  async #sharePicture(target: PictureShareTarget, marksShared: boolean): Promise<void> {
    const now = this.#deps.now?.() ?? performance.now();
    if (this.#busy || now - this.#startedAt < kBarrierTapGraceMs) return;
    this.#busy = true;
    this.#startedAt = now;
    Overlay.showLoading(kPosterMakingText);
    try {
      const png = await this.#deps.renderPoster();
      const file = new File([png], target.fileName, { type: 'image/png' });
      await this.#deps.files.shareFile(file, { title: target.title });
      if (this.#deps.isOnScreen()) {
        this.#report();
        if (marksShared) this.#deps.markShared();
      }
      Overlay.dismiss();
    } catch (e) {
      // Not shared: the visit is not marked and nothing is reported.
      logger.error('Sharing the poster failed', e);
      Overlay.dismiss();
      if (this.#deps.isOnScreen()) StringToast.toast(kShareFailedText);
    } finally {
      this.#busy = false;
    }
  }
}

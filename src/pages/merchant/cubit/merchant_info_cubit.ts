import {
  copyTopMerchantInfoResp,
  type TopMerchantInfoResp,
} from '@/api/repositories/top/models/top_merchant_info_resp';
import { copyTopMerchantUserInfo } from '@/api/repositories/top/models/top_merchant_user_info';
import type { TopInfoEdit, TopRepository } from '@/api/repositories/top/top_repository';
import { LoadingStringX } from '@/extensions/loading';
import { Cubit } from '@/kit/cubit';
import { Overlay } from '@/packages/console/overlay';
import { merchantErrorText, toastFailure } from '@/pages/merchant/merchant_error_text';

export const kModifyingText = '修改中...';
export const kModifiedText = '修改成功';
export const kAvatarSavedText = '图片上传成功';

/** The signed-in merchant's own information: none until loaded, or after a failed load. */
export class MerchantInfoCubit extends Cubit<TopMerchantInfoResp | null> {
  readonly #repo: Pick<TopRepository, 'mine' | 'modifyInfo'>;

  constructor(repo: Pick<TopRepository, 'mine' | 'modifyInfo'>) {
    super(null);
    this.#repo = repo;
  }

  /** Loads the information; the reply, or none after a failure (which is toasted). */
  async load(): Promise<TopMerchantInfoResp | null> {
    try {
      const reply = await this.#repo.mine();
      this.emit(reply);
      return reply;
    } catch (e) {
      if (!this.isClosed) toastFailure(e, 'Loading the merchant information failed');
      return null;
    }
  }

  updateName(name: string): Promise<void> {
    return this.#updateText({ name });
  }

  updateWx(wx: string): Promise<void> {
    return this.#updateText({ wx });
  }

  updateQQ(qq: string): Promise<void> {
    return this.#updateText({ qq });
  }

  /** Saves an uploaded avatar, then loads again; a failed upload (none) saves nothing. */
  async updateAvatar(address: string | null): Promise<void> {
    if (address === null) return;
    try {
      await this.#repo.modifyInfo({ avatar: address });
    } catch (e) {
      LoadingStringX.showFailure(merchantErrorText(e));
      return;
    }
    LoadingStringX.showSuccess(kAvatarSavedText);
    void this.load();
  }

  /** One text under the blocking overlay; the held card is patched on success. */
  async #updateText(edit: Omit<TopInfoEdit, 'avatar'>): Promise<void> {
    Overlay.showLoading(kModifyingText);
    try {
      await this.#repo.modifyInfo(edit);
    } catch (e) {
      LoadingStringX.showFailure(merchantErrorText(e));
      return;
    }
    LoadingStringX.showSuccess(kModifiedText);
    const held = this.state;
    if (held) this.emit(copyTopMerchantInfoResp(held, copyTopMerchantUserInfo(held.info, edit)));
  }
}

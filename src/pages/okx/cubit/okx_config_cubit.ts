import type { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { f, model, type ModelType } from '@/api/wire/wire_model';
import { Cubit } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { errorText } from '@/utils/error_text';

/** The purchase settings held for the OKX pages; empty until a load succeeds. */
export const OkxConfigState = model('OkxConfigState', {
  usdtCoin: f.text(),
  oyAccount: f.text(),
  oyShareUrl: f.text(),
});
export type OkxConfigState = ModelType<typeof OkxConfigState>;

export const kInitialOkxConfigState: OkxConfigState = {
  usdtCoin: '',
  oyAccount: '',
  oyShareUrl: '',
};

/** The settings of the "/okx" pages; each successful load replaces them, a failure keeps them. */
export class OkxConfigCubit extends Cubit<OkxConfigState> {
  readonly #repo: Pick<OkxRepo, 'okxInfo'>;

  constructor(repo: Pick<OkxRepo, 'okxInfo'>) {
    super(kInitialOkxConfigState);
    this.#repo = repo;
  }

  async load(): Promise<void> {
    try {
      const info = await this.#repo.okxInfo();
      this.emit({
        usdtCoin: info.usdtCoin,
        oyAccount: info.oyAccount,
        oyShareUrl: info.oyShareUrl,
      });
    } catch (e) {
      logger.error('Loading the OKX settings failed', e);
      // Else an empty account and rate would pass for the server's.
      if (!this.isClosed) StringToast.toast(errorText(e));
    }
  }
}

import type { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { StringToast } from '@/packages/console/toast';
import { failureText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';

export const OkxBuyText = {
  emptyReference: '请输入参考编号',
  submitted: '已提交确认,可前往记录查看结果',
  failed: '提交失败，请稍后重试',
} as const;

export interface OkxBuyDeps {
  readonly okxRepo: Pick<OkxRepo, 'okxBuy'>;
  /** Whether the purchase page is still shown. */
  readonly isShown: () => boolean;
  /** Shows the snack bar that leads to the records. */
  readonly showSubmitted: () => void;
}

/**
 * "确认购买": submits the reference number as typed; a tap while one runs is ignored. No balance
 * moves yet: the K-beans arrive when the server has confirmed the transfer.
 */
export class OkxBuy {
  readonly #deps: OkxBuyDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: OkxBuyDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  submit(reference: string): Promise<void> {
    return this.#flight.run(async () => {
      const d = this.#deps;
      if (reference === '') {
        StringToast.toast(OkxBuyText.emptyReference);
        return;
      }
      try {
        await d.okxRepo.okxBuy(reference);
      } catch (e) {
        StringToast.toast(failureText(e, OkxBuyText.failed) ?? OkxBuyText.failed);
        return;
      }
      // Submitted: said on the page, or in a toast when the page has gone meanwhile.
      if (d.isShown()) d.showSubmitted();
      else StringToast.toast(OkxBuyText.submitted);
    });
  }
}

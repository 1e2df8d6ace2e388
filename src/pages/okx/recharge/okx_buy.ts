import type { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { StringToast } from '@/packages/console/toast';
import { failureText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';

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
 * "确认购买": submits the reference number as typed, one request per intent. No balance moves
 * yet: the K-beans arrive when the server has confirmed the transfer.
 */
export class OkxBuy {
  readonly #deps: OkxBuyDeps;
  readonly #action = new MoneyAction();

  constructor(deps: OkxBuyDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  /** Whether a tap now would submit (none runs, and none started a double tap ago). */
  get canStart(): boolean {
    return this.#action.canStart;
  }

  submit(reference: string): Promise<boolean> {
    const d = this.#deps;
    return this.#action.run(() => {
      if (reference === '') return OkxBuyText.emptyReference;
      return {
        send: () => d.okxRepo.okxBuy(reference),
        failureText: (e) => failureText(e, OkxBuyText.failed) ?? OkxBuyText.failed,
        // Submitted: said on the page, or in a toast when the page has gone meanwhile.
        done: () => {
          if (d.isShown()) d.showSubmitted();
          else StringToast.toast(OkxBuyText.submitted);
        },
      };
    });
  }
}

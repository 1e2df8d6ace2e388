import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { NumberX } from '@/packages/number/number_extension';
import { errorText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';

export const kRefundingText = '退还中';
export const kRefundText = '退还';
export const kRefundPendingText = '还在退还中，请耐心等待';
export const kRefundRequestedText = '已成功提交退还申请';

/** The deposit in yuan, as the editor and the deposit page show it. */
export function depositYuan(cents: number): string {
  return NumberX.endNoZero(NumberX.centsToYuan(cents), 2);
}

/** The button's text: "退还" only while no refund was asked for. */
export function refundButtonText(status: number): string {
  return status === 0 ? kRefundText : kRefundingText;
}

/**
 * "退还": a pending request (status 1) only says so; any other status asks for the deposit
 * back, one request per intent. Answers whether the server took a request.
 */
export class DepositRefund {
  readonly #repo: Pick<AgentRepo, 'quitDeposit'>;
  readonly #action = new MoneyAction();

  constructor(repo: Pick<AgentRepo, 'quitDeposit'>) {
    this.#repo = repo;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  request(status: number): Promise<boolean> {
    return this.#action.run(() => {
      if (status === 1) return kRefundPendingText;
      return {
        send: () => this.#repo.quitDeposit(),
        failureText: errorText,
        // Said even when the page has closed meanwhile.
        doneText: kRefundRequestedText,
      };
    });
  }
}

import type { UserRepo } from '@/api/repositories/user/user_repo';
import type { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { LoadingStringX } from '@/extensions/loading';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { failureText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import { Overlay } from '@/widgets/overlay/overlay';
import { withdrawCents } from './withdraw_amount';

export const kAgreementTitle = '《“云账户”费用结算服务协议》';
export const WithdrawText = {
  tickAgreement: `请阅读并勾选${kAgreementTitle}`,
  fillAmount: '请填写要提现的金额',
  badAmount: '请输入正确的提现金额',
  submitting: '提交中...',
  done: '提交成功',
  failed: '提交失败，请稍后重试',
} as const;

export interface WithdrawSubmitDeps {
  readonly withdrawRepo: Pick<WithdrawRepo, 'activityMoney'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
  /** Whether the user ticked the agreement now. */
  readonly isAgreement: () => boolean;
}

/** The "提交" of the withdrawal; a tap while one runs is ignored. */
export class WithdrawSubmit {
  readonly #deps: WithdrawSubmitDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: WithdrawSubmitDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  /**
   * Withdraws the amount of `text` (yuan). On success `onDone` clears the field and the new
   * balance is applied, whether or not the page is still shown.
   */
  submit(text: string, onDone: () => void): Promise<void> {
    return this.#flight.run(() => this.#submit(text, onDone));
  }

  async #submit(text: string, onDone: () => void): Promise<void> {
    const d = this.#deps;
    if (!d.isAgreement()) {
      StringToast.toast(WithdrawText.tickAgreement);
      return;
    }
    if (text === '') {
      StringToast.toast(WithdrawText.fillAmount);
      return;
    }
    const cents = withdrawCents(text);
    if (cents === null) {
      StringToast.toast(WithdrawText.badAmount);
      return;
    }
    Overlay.showLoading(WithdrawText.submitting);
    let money: number | null;
    try {
      money = await d.withdrawRepo.activityMoney(cents);
    } catch (e) {
      logger.error('The withdrawal failed', e);
      LoadingStringX.showFailure(failureText(e, WithdrawText.failed) ?? WithdrawText.failed);
      return;
    }
    onDone();
    LoadingStringX.showSuccess(WithdrawText.done);
    applyServerBalance(d, { money });
  }
}

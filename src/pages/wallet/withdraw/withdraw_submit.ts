import type { UserRepo } from '@/api/repositories/user/user_repo';
import type { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { failureText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';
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

/** The "提交" of the withdrawal: one request per intent. */
export class WithdrawSubmit {
  readonly #deps: WithdrawSubmitDeps;
  readonly #action = new MoneyAction();

  constructor(deps: WithdrawSubmitDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  /**
   * Withdraws the amount of `text` (yuan). On success `onDone` clears the field and the new
   * balance is applied, whether or not the page is still shown.
   */
  submit(text: string, onDone: () => void): Promise<boolean> {
    const d = this.#deps;
    return this.#action.run(() => {
      if (!d.isAgreement()) return WithdrawText.tickAgreement;
      if (text === '') return WithdrawText.fillAmount;
      const cents = withdrawCents(text);
      if (cents === null) return WithdrawText.badAmount;
      return {
        loading: WithdrawText.submitting,
        send: () => d.withdrawRepo.activityMoney(cents),
        failureText: (e) => failureText(e, WithdrawText.failed) ?? WithdrawText.failed,
        logAs: 'The withdrawal failed',
        doneText: WithdrawText.done,
        done: (money) => {
          onDone();
          applyServerBalance(d, { money });
        },
      };
    });
  }
}

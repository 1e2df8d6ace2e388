/*
 * Renders the withdrawal form and hands its text to one WithdrawSubmit. The typed amount stays a
 * raw string in local state until "提交" is tapped; the submit object then checks the tick and the
 * text, sends the request and calls back to empty the field. The balance and the tick are read
 * from shared holders, so a change made there shows here without any copy kept by the page.
 */
import { useState, type ReactNode } from 'react';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { useCubitState, useSelector } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { WalletConfigBloc } from '@/logics/wallet_config/wallet_config_bloc';
import { ChangeAgreementEvent } from '@/logics/wallet_config/wallet_config_event';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AppConfig } from '@/theme/app_config';
import { NormalButton } from '@/widgets/buttons';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { yuanText } from '@/pages/wallet/wallet_money';
import { BottomWithdrawAgreement } from './bottom_withdraw_agreement';
import { WithdrawSubmit } from './withdraw_submit';
import styles from './withdraw_screen.module.css';

/** "提现": part or all of the cash balance to Alipay, after the agreement is ticked. */
export function WithdrawScreen(): ReactNode {
  const presence = usePresence();
  const walletConfig = useProvided(WalletConfigBloc);
  const agreement = useCubitState(walletConfig);
  const userInfoBloc = useProvided(UserInfoBloc);
  // Null means the balance is not known yet and is kept apart from 0: the line of available money
  // shows null as 0, while "全部" must not fill in an amount nobody has received.
  const money = useSelector(userInfoBloc, (s) => s.userInfo?.money ?? null);
  const moneyRule = useSelector(useProvided(NormalConfigBloc), (s) => s.moneyRule);
  const withdrawRepo = useProvided(WithdrawRepo);
  const userRepo = useProvided(UserRepo);
  const [amount, setAmount] = useState('');
  // Built once and kept for the life of the page, because the running state sits inside the
  // instance. A new object on each render would forget a request under way, and a second tap could
  // send another.
  const [submit] = useState(
    () =>
      new WithdrawSubmit({
        withdrawRepo,
        userRepo,
        userInfoBloc,
        // Reads the holder at the moment of the tap. The object outlives the first render, so a
        // captured `agreement` would stay at the tick of that render.
        isAgreement: () => walletConfig.state.isAgreement,
      }),
  );
  const onSubmit = () =>
    void submit.submit(amount, () => {
      // The answer can come after the page has gone; the field is then left alone.
      if (presence.isShown) setAmount('');
    });
  const onAll = () => {
    if (money !== null) setAmount(yuanText(money));
  };

  return (
    <PageScaffold
      page="withdraw"
      title="提现"
      bodyClassName={styles.body}
      footer={
        <div className={styles.foot}>
          <BottomWithdrawAgreement
            url={agreement.cloudAccountAgreementUrl}
            initialTick={agreement.isAgreement}
            onChanged={(ticked) => void walletConfig.add(new ChangeAgreementEvent(ticked))}
          />
          <NormalButton text="提交" onTap={onSubmit} />
        </div>
      }
    >
      <div className={styles.method}>
        <span>提现方式</span>
        <span className={styles.methodRight}>
          {Assets.images.alipayIcon.image({ width: 24, height: 24 })}
          支付宝
        </span>
      </div>
      <div className={styles.card}>
        <label className={styles.cardLabel} htmlFor="withdraw-amount">
          提现金额
        </label>
        <div className={styles.amountLine}>
          <span className={styles.yuan}>￥</span>
          <input
            id="withdraw-amount"
            className={styles.field}
            type="text"
            autoComplete="off"
            placeholder="请输入提现金额"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
          />
          <button type="button" className={styles.all} onClick={onAll}>
            全部
          </button>
        </div>
        {AppConfig.line()}
        <div className={styles.available} data-withdraw-available="">
          可提现金额<span className={styles.availableMoney}>￥{yuanText(money ?? 0)}</span>
        </div>
      </div>
      {moneyRule !== '' && <div className={styles.rule}>{moneyRule}</div>}
    </PageScaffold>
  );
}

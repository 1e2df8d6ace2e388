/*
 * Shows the cash balance with a button to withdraw it and a bar action that leads to its records.
 * The card reads the balance in cents from the user info bloc, so a change there redraws it
 * without the screen taking part. Navigation stays in the screen and reaches the card as a
 * callback.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useRouter } from '@/router/view/router_context';
import { NormalButton } from '@/widgets/buttons';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { yuanText } from '@/pages/wallet/wallet_money';
import styles from './activity_wallet_screen.module.css';

/** The balance card with the way to withdraw it. */
export function WalletScene({ onWithdraw }: { readonly onWithdraw: () => void }): ReactNode {
  // While there is no user info, or it carries no money, the balance counts as 0 cents and reads
  // "0".
  const money = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo?.money ?? 0);
  const amount = yuanText(money);
  return (
    <div className={styles.scene}>
      <span className={styles.label}>当前余额</span>
      <div className={styles.balance} data-wallet-balance="">
        <span className={styles.currency}>¥</span>
        <span className={styles.amount} title={amount}>
          {amount}
        </span>
      </div>
      <span className={styles.safety}>
        {Assets.images.safety.image({ width: 14, height: 14 })}
        安全保障中
      </span>
      <div className={styles.action}>
        <NormalButton text="提现" onTap={onWithdraw} />
      </div>
    </div>
  );
}

/** "活动钱包": the cash balance. */
export function ActivityWalletScreen(): ReactNode {
  const router = useRouter();
  // A push that rejects is swallowed here, so a failed navigation leaves the user on this page
  // without an unhandled rejection.
  const open = (path: string) => void router.push(path).catch(() => {});
  return (
    <PageScaffold
      page="activityWallet"
      title="活动钱包"
      actions={<BarTextButton text="明细" onTap={() => open('record?type=1')} />}
      bodyClassName={styles.body}
    >
      <WalletScene onWithdraw={() => open('withdraw')} />
    </PageScaffold>
  );
}

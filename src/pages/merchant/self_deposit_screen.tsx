/*
 * Shows the staked amount and lets the user take it back. A tap on the button runs `refund`, which
 * wraps `QuitDeposit.start` in the `running` flag; when that action reports success through
 * `onDone`, the area's router goes back to its first page. The `deposit` prop is for display only
 * and is not handed to the action.
 */
import { useState, type ReactNode } from 'react';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { usePageEntry } from '@/router/view/router_context';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { QuitDeposit } from './logic/quit_deposit';
import { MerchantButton } from './views/merchant_button';
import styles from './self_deposit_screen.module.css';

export interface SelfDepositScreenProps {
  /** The staked K-beans, from the query; 0 when absent or no number. */
  readonly deposit: number;
}

/** "deposit_back": the stake and "退还". */
export function SelfDepositScreen({ deposit }: SelfDepositScreenProps): ReactNode {
  const topRepo = useProvided(TopRepository);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const entry = usePageEntry();
  const [running, setRunning] = useState(false);
  // The lazy initializer builds the action once per mounted screen, so re-renders keep the same
  // instance. It therefore holds the repositories, bloc and router of the first render.
  const [action] = useState(() => {
    const area = entry.router;
    return new QuitDeposit({
      topRepo,
      userRepo,
      userInfoBloc,
      // No merchant any more: the merchant pages go, back to the area's first page.
      onDone: () => {
        // The action finishes asynchronously, and the area may have been left by then; a disposed
        // router must not be popped.
        if (!area.isDisposed) area.popUntilRoot();
      },
    });
  });

  const refund = async () => {
    // `running` goes to the button as `busy`, which drops its click handler until `start` settles.
    setRunning(true);
    await action.start();
    setRunning(false);
  };

  return (
    <PageScaffold page="selfDeposit" title="我的质押" bodyClassName={styles.body}>
      <div className={styles.panel}>
        <div className={styles.center}>
          <span className={styles.label}>
            {Assets.images.kabi.image({ width: 22, height: 22 })}
            K豆数量
          </span>
          <span className={styles.amount} data-deposit="">
            {NumberX.endNoZero(deposit, 0)}
          </span>
          <span className={styles.safety}>
            {Assets.images.safety.image({ width: 14, height: 14 })}
            安全保障中
          </span>
        </div>
        <MerchantButton text="退还" busy={running} onTap={() => void refund()} />
      </div>
    </PageScaffold>
  );
}

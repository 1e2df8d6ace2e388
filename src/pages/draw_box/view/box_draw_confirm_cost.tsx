/*
 * Asks the user to confirm the price of a draw and reports the answer through the dialog's result.
 * The balance is shown live from the user bloc, but the decision reads the bloc again at the
 * moment of the tap. Only an affordable confirmation pops with true; the close button and a short
 * balance pop without a value.
 */
import type { ReactNode } from 'react';
import type { DrawCount } from '@/api/repositories/draw/draw_repo';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { StringToast } from '@/packages/console/toast';
import { useDialogRoute } from '@/router/view/dialog_context';
import { canAfford } from '@/pages/draw_box/logic/draw_balance';
import { RewardConfirmButton } from './reward_confirm_button';
import styles from './box_draw_confirm_cost.module.css';

export const kShortOfCoinText = 'K豆不足';

const kabi = () => Assets.images.kabi.image({ width: 18, height: 18 });

/** "确认信息": the price of the draw and the balance; closes with true when the balance covers it. */
export function BoxDrawConfirmCost({
  price,
  num,
}: {
  readonly price: number;
  readonly num: DrawCount;
}): ReactNode {
  const route = useDialogRoute();
  const userInfoBloc = useProvided(UserInfoBloc);
  // An unknown balance is shown as empty text, whereas the check in confirm counts it as '0'.
  const coin = useSelector(userInfoBloc, (s) => s.userInfo?.coin ?? '');

  const confirm = () => {
    // Once the route has been popped, a further tap ends here, so a quick double tap neither pops
    // twice nor shows the toast twice.
    if (!route?.isOpen) return;
    if (!canAfford(userInfoBloc.state.userInfo?.coin ?? '0', price)) {
      StringToast.toast(kShortOfCoinText);
      route.pop();
      return;
    }
    // Reached only after the balance check, so true tells the opener both that the user agreed and
    // that the known balance covered the price.
    route.pop(true);
  };

  return (
    <div
      className={styles.panel}
      style={{ backgroundImage: `url("${Assets.images.qrxxtc.provider()}")` }}
      data-confirm-cost={num}
    >
      <span className={styles.title}>确认信息</span>
      <button type="button" aria-label="关闭" className={styles.close} onClick={() => route?.pop()}>
        {Assets.images.offTcan.image({ width: 34 })}
      </button>
      <div className={styles.body}>
        <div className={styles.question}>
          <div className={styles.line}>
            <span>确定要花费</span>
            {kabi()}
            <span className={`${styles.amount} ${styles.price}`} data-confirm-price="">
              {String(price)}
            </span>
          </div>
          <div>抽{num}次宝箱吗？</div>
        </div>
        <RewardConfirmButton text="确定" onTap={confirm} />
        <div className={styles.line}>
          <span className={styles.balanceLabel}>我的K豆：</span>
          {kabi()}
          <span className={`${styles.amount} ${styles.balance}`} data-confirm-balance="">
            {coin}
          </span>
        </div>
      </div>
    </div>
  );
}

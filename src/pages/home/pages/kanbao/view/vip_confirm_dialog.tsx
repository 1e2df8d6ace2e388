/*
 * Puts the VIP price and the user's current balance into the common confirm dialog and reduces its
 * result to a plain boolean. The price is fixed when the dialog opens, while the balance line
 * subscribes to the user bloc itself.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { ConfirmInfoDialog } from '@/widgets/dialogs/confirm_info_dialog';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { KanbaoFormat } from '@/pages/home/pages/kanbao/kanbao_format';
import styles from './vip_confirm_dialog.module.css';

/**
 * One element serves both the question and the balance; React elements are immutable, so it can
 * appear in several places.
 */
const inlineKabi = (
  <span className={styles.kabi}>{Assets.images.kabi.image({ width: 20, height: 20 })}</span>
);

function VipBalanceStatus({ userInfoBloc }: { readonly userInfoBloc: UserInfoBloc }): ReactNode {
  // Selects just the coin, so other changes to the user don't redraw the line. It is undefined
  // while no user is held.
  const coin = useSelector(userInfoBloc, (s) => s.userInfo?.coin);
  return (
    <div className={styles.balance} data-vip-balance="">
      我的K豆：{inlineKabi}
      <span className={styles.number}>{KanbaoFormat.balance(coin)}</span>
    </div>
  );
}

/** Asks to confirm the VIP price; true only when "确认兑换" was pressed. */
export async function confirmVipPrice(
  dialogs: DialogNavigator,
  price: number,
  userInfoBloc: UserInfoBloc,
): Promise<boolean> {
  const result = await ConfirmInfoDialog.show<boolean>(dialogs, {
    content: (
      <div className={styles.question}>
        确认花费{inlineKabi}
        <span className={styles.number}>{KanbaoFormat.price(price)}</span>
        <br />
        升级星石VIP吗?
      </div>
    ),
    statusView: <VipBalanceStatus userInfoBloc={userInfoBloc} />,
    onConfirm: (dialog) => dialog.pop(true),
  });
  // Closing without a choice doesn't give true, so it counts as a refusal and nothing is bought.
  return result === true;
}

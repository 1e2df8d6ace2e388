import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { FontFamily } from '@/theme/app_config';
import { sp } from '@/theme/units';
import { ConfirmInfoDialog } from '@/widgets/dialogs/confirm_info_dialog';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { KanbaoFormat } from '@/pages/home/pages/kanbao/kanbao_format';

const inlineKabi = (
  <span style={{ display: 'inline-block', verticalAlign: 'middle' }}>
    {Assets.images.kabi.image({ width: 20, height: 20 })}
  </span>
);

function VipBalanceStatus({ userInfoBloc }: { readonly userInfoBloc: UserInfoBloc }): ReactNode {
  const coin = useSelector(userInfoBloc, (s) => s.userInfo?.coin);
  return (
    <div style={{ fontSize: sp(16), color: '#222222' }} data-vip-balance="">
      我的K豆：{inlineKabi}
      <span style={{ fontFamily: FontFamily.bebasNeue }}>{KanbaoFormat.balance(coin)}</span>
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
      <div style={{ textAlign: 'center', fontSize: sp(18), color: '#222222' }}>
        确认花费{inlineKabi}
        <span style={{ fontFamily: FontFamily.bebasNeue }}>{KanbaoFormat.price(price)}</span>
        <br />
        升级星石VIP吗?
      </div>
    ),
    statusView: <VipBalanceStatus userInfoBloc={userInfoBloc} />,
    onConfirm: (dialog) => dialog.pop(true),
  });
  return result === true;
}

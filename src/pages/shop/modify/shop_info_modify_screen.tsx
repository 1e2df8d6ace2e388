/*
 * Shows the shop held by AgentInfoCubit and starts its edits. Each row selects its own value from
 * the cubit, so an update there flows back into the rows. Avatar and name are sent straight to the
 * cubit, while contact handles and deposit open their own pages and reload the shop if those close
 * with true. Until a shop is loaded, the values show as blank.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { AgentInfoCubit } from '@/logics/agent_info/agent_info_cubit';
import { routeValue } from '@/router/app_routes';
import { usePushOnce } from '@/router/view/push_once';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { TextInputDialog } from '@/widgets/dialogs/text_input_dialog';
import { EditRoundAvatar } from '@/widgets/edit_round_avatar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { SrcType } from '@/widgets/round_avatar';
import { depositYuan } from '@/pages/shop/deposit/deposit_refund';
import { ShopItemView } from './shop_item_view';
import styles from './shop_info_modify_screen.module.css';

function AvatarRow(): ReactNode {
  const cubit = useProvided(AgentInfoCubit);
  const url = useSelector(cubit, (s) => s?.imgUrl ?? '');
  return (
    <ShopItemView
      label="店铺头像"
      arrow
      trailing={
        <EditRoundAvatar
          size={45}
          src={url}
          srcType={SrcType.net}
          // A failed upload has no picture to send.
          onAddress={(address) => {
            if (address !== null) void cubit.updateAvatar(address);
          }}
        />
      }
    />
  );
}

function NameRow(): ReactNode {
  const cubit = useProvided(AgentInfoCubit);
  const name = useSelector(cubit, (s) => s?.name ?? '');
  const dialogs = useDialogNavigator();
  const presence = usePresence();
  const edit = async () => {
    // A dialog that is already open blocks a second one, for instance on a quick double tap.
    if (dialogs.top) return;
    const text = await TextInputDialog.show(dialogs, {
      hint: '请输入要修改的店铺名称',
      initialValue: name,
    });
    // Undefined means the dialog gave no text, so nothing is sent. The page may also have closed
    // while the dialog was open, hence the second check.
    if (text !== undefined && presence.isShown) void cubit.updateName(text);
  };
  return (
    <ShopItemView
      label="店铺名称"
      arrow
      trailing={<span className={styles.value}>{name}</span>}
      onTap={() => void edit()}
    />
  );
}

/** "修改店铺信息": the shop's avatar, name, id, contact handles and deposit. */
export function ShopInfoModifyScreen(): ReactNode {
  const cubit = useProvided(AgentInfoCubit);
  const id = useSelector(cubit, (s) => (s ? String(s.id) : ''));
  // Null stands for a shop not loaded yet and leaves the row blank, whereas a deposit of 0 is
  // still formatted as an amount.
  const deposit = useSelector(cubit, (s) => s?.deposit ?? null);
  const presence = usePresence();
  const push = usePushOnce();

  /** Loads the shop again after a page that changed it. */
  const openAndReload = async (target: Parameters<typeof push>[0]) => {
    // The result must be exactly true; a page that closes with no result or another value causes
    // no reload.
    if ((await push<boolean>(target)) !== true) return;
    // Runs even if this screen has gone meanwhile, while the reload is made just for a screen
    // still shown.
    cubit.markEdited();
    if (presence.isShown) void cubit.load();
  };
  const social = () => {
    // Read at the tap, not during drawing, so the page opens with the latest handles, or with
    // blank ones if no shop is loaded.
    const shop = cubit.state;
    void openAndReload(
      routeValue('ShopEditSocialScreenRoute', { wx: shop?.wx ?? '', qq: shop?.qq ?? '' }),
    );
  };
  const refund = () => {
    const shop = cubit.state;
    // Without a shop there is no amount or status to pass, so the tap does nothing.
    if (!shop) return;
    // A deposit of 5000 with isQuitDeposit 0 gives shop_deposit?deposit=5000&status=0. The amount
    // stays in cents here; depositYuan converts it for display.
    void openAndReload(`shop_deposit?deposit=${shop.deposit}&status=${shop.isQuitDeposit}`);
  };

  return (
    <PageScaffold page="shop_modify" title="修改店铺信息" bodyClassName={styles.body}>
      <div className={styles.card}>
        <AvatarRow />
        <NameRow />
        <ShopItemView label="店铺ID" trailing={<span className={styles.value}>{id}</span>} />
        <ShopItemView label="联系方式" arrow onTap={social} />
        <ShopItemView
          label="店铺押金"
          arrow
          trailing={
            <span className={styles.value}>{deposit === null ? '' : depositYuan(deposit)}</span>
          }
          onTap={refund}
        />
      </div>
    </PageScaffold>
  );
}

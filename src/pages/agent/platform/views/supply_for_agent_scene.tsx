/*
 * Lays out one supply tab and leads from its inputs to the supply. The state's check for the tab
 * enables the button; pressing it opens a dialog with the recipient, the id and the count, and the
 * cubit submits only when that dialog is confirmed. The dialog stays open while the supply runs
 * and is popped once the submission's promise resolves.
 */
import { useRef, type ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';
import { AgentProductItemView } from '@/pages/agent/mine/views/agent_product_item_view';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { PlatformInputCubit } from '@/pages/agent/platform/cubit/platform_input_cubit';
import { PlatformInputStateX } from '@/pages/agent/platform/cubit/platform_input_state';
import { AgentSupplyInputView, SupplyReceiverView } from './agent_supply_input_view';
import { ConfirmInfoDialog2 } from './confirm_info_dialog2';
import styles from './supply.module.css';

/** One tab: the product, the inputs and "确定", which asks to confirm the supply. */
export function SupplyForAgentScene({ platform }: { readonly platform: AgentPlatform }): ReactNode {
  const cubit = useProvided(PlatformInputCubit);
  const dialogs = useDialogNavigator();
  const toUser = platform === AgentPlatform.user;
  const enabled = useSelector(cubit, (s) =>
    toUser
      ? PlatformInputStateX.isSupplyUserContinue(s)
      : PlatformInputStateX.isSupplyAgentContinue(s),
  );
  // A ref changes at once, without waiting for a render, so a second quick tap already sees that a
  // dialog is being shown.
  const confirming = useRef(false);

  const confirm = async () => {
    if (confirming.current) return;
    const s = cubit.state;
    const user = toUser ? s.user : s.agentUser;
    if (!user) return;
    confirming.current = true;
    try {
      await ConfirmInfoDialog2.show(
        dialogs,
        [
          ['接收人：', <SupplyReceiverView key="u" user={user} className={styles.receiver} />],
          ['ID：', toUser ? s.userUid : s.agentUid],
          ['供货数量：', String(toUser ? s.userSupplyCount : s.agentSupplyCount)],
        ],
        (dialog) => {
          // The dialog's button remains on screen during the supply, so further taps are ignored
          // here.
          if (cubit.isSubmitting) return;
          void (toUser ? cubit.userSubmit() : cubit.agentSubmit()).then(() => dialog.pop(true));
        },
      );
    } finally {
      // Runs however the dialog ends, the back key included. If the flag stayed set, the button
      // would do nothing more while this tab is mounted.
      confirming.current = false;
    }
  };

  return (
    <div className={styles.scene}>
      <div className={styles.product}>
        <AgentProductItemView product={cubit.product} showStock={false} />
      </div>
      <div className={styles.inputArea}>
        <AgentSupplyInputView platform={platform} />
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.submit}
          disabled={!enabled}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

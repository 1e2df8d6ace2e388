/*
 * Asks for a last confirmation of the gift and sends it. The text is drawn from the live cubit
 * state, so a look-up that ends while the dialog is open fills in the receiver. Confirming hands
 * the current state to the action, which closes the dialog after a success and leaves it open
 * after a failure. A local flag drives the busy look in the meantime.
 */
import { useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import type { GiveCubit } from '@/pages/coin/give/cubit/give_cubit';
import type { GiveCoinAction } from '@/pages/coin/give/give_coin_action';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NQNormalButton } from '@/widgets/buttons';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import type { DialogRoute } from '@/router/dialog_navigator';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from '@/pages/coin/give/coin_give_page.module.css';

export interface DialogContentProps {
  readonly cubit: GiveCubit;
  readonly action: GiveCoinAction;
  readonly dialog: DialogRoute<void>;
}

/** "确认赠送信息": the receiver, its id and the amount, following the page while open. */
export function DialogContent({ cubit, action, dialog }: DialogContentProps): ReactNode {
  const state = useCubitState(cubit);
  const [sending, setSending] = useState(false);
  // Null while the look-up is pending, after it failed or when the id is too short; the name then
  // stays blank and the id row still shows what was typed.
  const receiver = state.queryUserInfo;

  const onConfirm = () => {
    // Checked before the busy flag is touched. A second `give` during a running one resolves
    // early, and its `finally` would remove the spinner while the first gift is still being sent.
    if (action.isRunning) return;
    setSending(true);
    // The state is read at the moment of the tap. `isOpen` is passed as a function because the
    // action needs the answer when the gift ends, not when it starts. `finally` also covers a
    // refused gift, after which the button must be usable again.
    void action
      .give(cubit.state, { isOpen: () => dialog.isOpen, close: () => dialog.pop() })
      .finally(() => setSending(false));
  };

  return (
    <div className={styles.dialog} data-give-dialog="">
      <div className={styles.dialogTitle}>确认赠送信息</div>
      <div className={styles.dialogHint}>为确保你的利益，请仔细确认本次赠送信息</div>
      <div className={styles.dialogBox}>
        <div className={styles.dialogRow}>
          <span className={styles.dialogLabel}>接收人:</span>
          <span className={styles.dialogValue}>
            <RoundAvatar size={28} src={receiver?.avatarUrl ?? ''} srcType={SrcType.net} />
            <span className={styles.dialogName} data-dialog-nickname="">
              {receiver?.nickname ?? ''}
            </span>
          </span>
        </div>
        <div className={styles.dialogRow}>
          <span className={styles.dialogLabel}>ID:</span>
          <span className={styles.dialogText} data-dialog-uid="">
            {state.uid}
          </span>
        </div>
        <div className={styles.dialogRow}>
          <span className={styles.dialogLabel}>赠送数量:</span>
          <span className={styles.dialogValue}>
            {Assets.images.kabi.image({ width: 18, height: 18 })}
            <span className={styles.dialogText} data-dialog-amount="">
              {state.amount}
            </span>
          </span>
        </div>
      </div>
      <div className={sending ? styles.busy : undefined} aria-busy={sending}>
        <NQNormalButton text="确认赠送" onTap={onConfirm} />
        {sending && (
          <span className={styles.busySpinner}>
            <CircularProgressIndicator size={18} strokeWidth={2} color="#FFFFFF" />
          </span>
        )}
      </div>
      <div className={styles.dialogWarning}>赠送后无法撤回，请谨慎操作</div>
    </div>
  );
}

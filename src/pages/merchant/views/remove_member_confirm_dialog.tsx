/*
 * Shows which member is about to leave and hands the removal to `remove.submit` when the button is
 * tapped. The action receives two callbacks tied to this dialog's route: one tells it whether the
 * dialog is still open, the other closes it. The opener learns of a removal from the value true
 * that the route is popped with.
 */
import { useState, type ReactNode } from 'react';
import { useDialogRoute } from '@/router/view/dialog_context';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import type { RemoveMember } from '@/pages/merchant/logic/alliance_actions';
import { MerchantButton } from './merchant_button';
import styles from './alliance_sheets.module.css';

export interface RemoveMemberConfirmDialogProps {
  readonly uid: number;
  readonly imgUrl: string;
  readonly name: string;
  readonly remove: RemoveMember;
}

/** Asks before a member leaves the alliance; closes with true after the removal. */
export function RemoveMemberConfirmDialog({
  uid,
  imgUrl,
  name,
  remove,
}: RemoveMemberConfirmDialogProps): ReactNode {
  const route = useDialogRoute();
  const [running, setRunning] = useState(false);

  const confirm = async () => {
    setRunning(true);
    // Both callbacks look at the route when they are called. With no route, `isOpen` answers false
    // and `onDone` does nothing.
    await remove.submit(uid, {
      isOpen: () => route?.isOpen ?? false,
      onDone: () => route?.pop(true),
    });
    setRunning(false);
  };

  return (
    <div className={styles.confirm}>
      <p className={styles.confirmText}>确定要将对方移除联盟吗？</p>
      <div className={styles.confirmMember}>
        <RoundAvatar size={40} src={imgUrl} srcType={SrcType.net} />
        <span className={styles.memberTexts}>
          <span className={styles.memberName}>{name}</span>
          <span className={styles.memberId}>ID: {uid}</span>
        </span>
      </div>
      <MerchantButton text="确定解除" busy={running} onTap={() => void confirm()} />
    </div>
  );
}

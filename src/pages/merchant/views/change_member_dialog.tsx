/*
 * Edits one team member or removes it. The fields start from the given `member` and live in local
 * state; `submit` hands them to the `change` action, while `askRemoval` opens a second dialog that
 * receives the `remove` action. Both paths end by popping this dialog's route with `true`, which
 * is how the opener learns that something changed.
 */
import { useState, type ReactNode } from 'react';
import type { TeamMemberModel } from '@/api/repositories/top/models/team_member_model';
import { ContainerWithImgHatView } from '@/widgets/dialogs/container_with_img_hat_view';
import { useDialogNavigator, useDialogRoute } from '@/router/view/dialog_context';
import { useKeyboardInset } from '@/widgets/input/use_keyboard_inset';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import type { ChangeMember, RemoveMember } from '@/pages/merchant/logic/alliance_actions';
import { AllianceField } from './alliance_field';
import { MerchantButton } from './merchant_button';
import { RemoveMemberConfirmDialog } from './remove_member_confirm_dialog';
import styles from './alliance_sheets.module.css';

/**
 * The two actions come from the opener; the dialog calls `change` itself and only passes `remove`
 * on.
 */
export interface ChangeMemberDialogProps {
  readonly member: TeamMemberModel;
  readonly change: ChangeMember;
  readonly remove: RemoveMember;
}

/** "成员变更": a member's daily limit and ratio, or its removal; closes with true after either. */
export function ChangeMemberDialog({ member, change, remove }: ChangeMemberDialogProps): ReactNode {
  const route = useDialogRoute();
  const dialogs = useDialogNavigator();
  const inset = useKeyboardInset();
  // A null limit becomes '' so that the hint shows, while a limit of 0 stays visible as "0". The
  // state is seeded once and doesn't follow later changes of `member`.
  const [limit, setLimit] = useState(member.limit === null ? '' : String(member.limit));
  const [rate, setRate] = useState(member.rate ?? '');
  const [running, setRunning] = useState(false);
  const uid = member.uid ?? 0;

  const submit = async () => {
    setRunning(true);
    // Ratio comes before limit here, the reverse of their order on screen. Both are plain strings,
    // so the compiler wouldn't notice a swap.
    await change.submit(uid, rate, limit, {
      // Asked by the action when it needs to know, not fixed at the tap: the dialog can close
      // while the request runs. Without a route it counts as closed.
      isOpen: () => route?.isOpen ?? false,
      onDone: () => route?.pop(true),
    });
    setRunning(false);
  };

  // The confirmation opens through the dialog navigator and this dialog waits for its result.
  const askRemoval = async () => {
    const removed = await dialogs.showDialog<boolean>(() => (
      <RemoveMemberConfirmDialog
        uid={uid}
        imgUrl={member.imgUrl ?? ''}
        name={member.name ?? ''}
        remove={remove}
      />
    ));
    // Only an explicit `true` counts as removed; a dismissal leaves this dialog open with its
    // edits. The route is checked again after the wait, since popping one already closed could hit
    // something else.
    if (removed === true && route?.isOpen) route.pop(true);
  };

  return (
    <div className={styles.follow} style={{ paddingBottom: `${inset}px` }}>
      <ContainerWithImgHatView
        height={360}
        isShowClose
        padding={{ top: 22, left: 14, right: 14, bottom: 18 }}
      >
        <h2 className={styles.title}>成员变更</h2>
        <div className={styles.memberLine}>
          <RoundAvatar size={44} src={member.imgUrl ?? ''} srcType={SrcType.net} />
          <span className={styles.memberTexts}>
            <span className={styles.memberName}>{member.name ?? ''}</span>
            <span className={styles.memberId}>ID: {uid}</span>
          </span>
        </div>
        <div className={styles.fields}>
          <AllianceField label="单日限额" hint="输入限额" value={limit} onChange={setLimit} />
          <AllianceField label="上贡比例" hint="输入比例" value={rate} decimal onChange={setRate} />
        </div>
        <div className={styles.spacer} />
        <div className={styles.buttons}>
          <MerchantButton
            text="移出联盟"
            kind="outlined"
            className={styles.half}
            onTap={() => void askRemoval()}
          />
          <MerchantButton
            text="确认变更"
            busy={running}
            className={styles.half}
            onTap={() => void submit()}
          />
        </div>
      </ContainerWithImgHatView>
    </div>
  );
}

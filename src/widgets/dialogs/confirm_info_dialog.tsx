import type { ReactNode } from 'react';
import { NQNormalButton } from '@/widgets/buttons';
import { DefaultDialog } from './default_dialog';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';
import styles from './confirm_info_dialog.module.css';

export interface ConfirmInfoDialogProps {
  readonly title: string;
  readonly buttonText: string;
  /** Drawn in the grey box under the title. */
  readonly children?: ReactNode;
  /** Runs on the button; it does its own closing. */
  readonly onConfirm: () => void;
  readonly statusView?: ReactNode;
}

const gap = (units: 12 | 15 | 24): ReactNode => <div className={styles[`gap${units}`]} />;

/** A white card with a title, a grey content box, a flat action button and an optional status. */
export function ConfirmInfoDialog({
  title,
  buttonText,
  children,
  onConfirm,
  statusView,
}: ConfirmInfoDialogProps): ReactNode {
  return (
    <DefaultDialog insetPadding={{ left: 28, right: 28 }}>
      <div className={styles.card}>
        <div className={styles.title}>{title}</div>
        {gap(24)}
        <div className={styles.content}>{children}</div>
        {gap(15)}
        <NQNormalButton text={buttonText} onTap={onConfirm} />
        {gap(12)}
        {statusView}
      </div>
    </DefaultDialog>
  );
}

export interface ConfirmInfoDialogShowOptions<T> {
  readonly content: ReactNode;
  /** Gets the dialog, so that it can close it with a value. */
  readonly onConfirm: (dialog: DialogRoute<T>) => void;
  readonly statusView?: ReactNode;
}

/** Opens the "升级VIP" confirmation; a tap outside does not close it, the back key does. */
ConfirmInfoDialog.show = function show<T>(
  navigator: DialogNavigator,
  { content, onConfirm, statusView }: ConfirmInfoDialogShowOptions<T>,
): Promise<T | undefined> {
  return navigator.showDialog<T>(
    (route) => (
      <ConfirmInfoDialog
        title="升级VIP"
        buttonText="确认兑换"
        onConfirm={() => onConfirm(route)}
        statusView={statusView}
      >
        {content}
      </ConfirmInfoDialog>
    ),
    { barrierDismissible: false },
  );
};

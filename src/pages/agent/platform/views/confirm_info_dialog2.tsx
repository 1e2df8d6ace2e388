import type { ReactNode } from 'react';
import { DefaultDialog } from '@/widgets/dialogs/default_dialog';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';
import styles from './supply.module.css';

export interface ConfirmInfoDialog2Props {
  readonly title: string;
  readonly subtitle: string;
  readonly note: string;
  /** Label and value, in order. */
  readonly rows: readonly (readonly [string, ReactNode])[];
  /** "确认"; the dialog does not close by itself. */
  readonly onConfirm: () => void;
}

/** The supply confirmation: the rows to check, "确认" and the closing note. */
export function ConfirmInfoDialog2({
  title,
  subtitle,
  note,
  rows,
  onConfirm,
}: ConfirmInfoDialog2Props): ReactNode {
  return (
    <DefaultDialog insetPadding={{ left: 32.5, right: 32.5 }}>
      <div className={styles.dialog} role="dialog" aria-label={title}>
        <h2 className={styles.dialogTitle}>{title}</h2>
        <p className={styles.dialogSubtitle}>{subtitle}</p>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确认
        </button>
        <p className={styles.note}>{note}</p>
      </div>
    </DefaultDialog>
  );
}

/** Opens the confirmation; a tap outside does not close it, the back key does. */
ConfirmInfoDialog2.show = function show(
  navigator: DialogNavigator,
  rows: ConfirmInfoDialog2Props['rows'],
  onConfirm: (dialog: DialogRoute<boolean>) => void,
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(
    (route) => (
      <ConfirmInfoDialog2
        title="确认供货信息"
        subtitle="为确保你的利益，请仔细确认本次供货信息"
        note="供货后无法撤回，请谨慎操作"
        rows={rows}
        onConfirm={() => onConfirm(route)}
      />
    ),
    { barrierDismissible: false },
  );
};

import type { ReactNode } from 'react';
import { AppConfig, FamilyTextStyleX } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { NQNormalButton } from '@/widgets/buttons';
import { DefaultDialog } from './default_dialog';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';

export interface ConfirmInfoDialogProps {
  readonly title: string;
  readonly buttonText: string;
  /** Drawn in the grey box under the title. */
  readonly children?: ReactNode;
  /** Runs on the button; it does its own closing. */
  readonly onConfirm: () => void;
  readonly statusView?: ReactNode;
}

const gap = (units: number): ReactNode => <div style={{ height: r(units), flexShrink: 0 }} />;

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
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
          borderRadius: r(4),
          padding: `${r(21)} ${r(20)} ${r(10)}`,
        }}
      >
        <div style={FamilyTextStyleX.number(AppConfig.bigTitle)}>{title}</div>
        {gap(24)}
        <div
          style={{
            background: '#F6F6F6',
            borderRadius: r(2),
            padding: `${r(15)} ${r(12)} ${r(18)}`,
            fontSize: sp(14),
            color: '#222222',
          }}
        >
          {children}
        </div>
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

import type { ReactNode } from 'react';
import { r, sp } from '@/theme/units';
import buttonStyles from '@/widgets/buttons.module.css';
import { ContainerWithImgHatView } from './container_with_img_hat_view';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';

export interface NormalDialogThemeProps {
  readonly message: ReactNode;
  /** Runs on "确认" and nothing else: closing is up to it. */
  readonly onConfirm: () => void;
}

const gap = (units: number): ReactNode => <div style={{ height: r(units), flexShrink: 0 }} />;

/** The "温馨提示" confirmation: a message with "取消" and "确认". */
export function NormalDialogTheme({ message, onConfirm }: NormalDialogThemeProps): ReactNode {
  const route = useDialogRoute();
  const button = { width: r(125), height: r(48), fontSize: sp(19) };
  return (
    <ContainerWithImgHatView width={320} height={237} backgroundColor="#FFFFFF">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
        {gap(11)}
        <div style={{ fontSize: sp(20), color: '#222222' }}>温馨提示</div>
        {gap(26)}
        <div style={{ flex: '1 1 auto', minHeight: 0, textAlign: 'center' }}>{message}</div>
        {gap(25)}
        <div style={{ display: 'flex', gap: r(15) }}>
          <button
            type="button"
            className={buttonStyles.button}
            style={{
              ...button,
              color: '#222222',
              background: '#F6F6F6',
              border: `${r(0.5)} solid #E6E6E6`,
              borderRadius: r(4),
            }}
            onClick={() => route?.pop()}
          >
            取消
          </button>
          <button
            type="button"
            className={buttonStyles.button}
            style={{ ...button, color: '#FFFFFF', background: '#FF4705', borderRadius: r(2) }}
            onClick={onConfirm}
          >
            确认
          </button>
        </div>
        {gap(16)}
      </div>
    </ContainerWithImgHatView>
  );
}

export interface NormalDialogThemeShowOptions<T> {
  readonly message: ReactNode;
  /** Gets the dialog, so that it can close it with a value. */
  readonly onConfirm: (dialog: DialogRoute<T>) => void;
}

/** Opens the confirmation; a tap outside closes it with no value. */
NormalDialogTheme.show = function show<T>(
  navigator: DialogNavigator,
  { message, onConfirm }: NormalDialogThemeShowOptions<T>,
): Promise<T | undefined> {
  return navigator.showDialog<T>((route) => (
    <NormalDialogTheme message={message} onConfirm={() => onConfirm(route)} />
  ));
};

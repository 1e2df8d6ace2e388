import type { ReactNode } from 'react';
import buttonStyles from '@/widgets/buttons.module.css';
import { ContainerWithImgHatView } from './container_with_img_hat_view';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';
import styles from './normal_dialog_theme.module.css';

export interface NormalDialogThemeProps {
  readonly message: ReactNode;
  /** Runs on "确认" and nothing else: closing is up to it. */
  readonly onConfirm: () => void;
}

const gap = (units: 11 | 16 | 25 | 26): ReactNode => <div className={styles[`gap${units}`]} />;

/** The "温馨提示" confirmation: a message with "取消" and "确认". */
export function NormalDialogTheme({ message, onConfirm }: NormalDialogThemeProps): ReactNode {
  const route = useDialogRoute();
  return (
    <ContainerWithImgHatView width={320} height={237} backgroundColor="#FFFFFF">
      <div className={styles.column}>
        {gap(11)}
        <div className={styles.title}>温馨提示</div>
        {gap(26)}
        <div className={styles.message}>{message}</div>
        {gap(25)}
        <div className={styles.actions}>
          <button
            type="button"
            className={`${buttonStyles.button} ${styles.cancel}`}
            onClick={() => route?.pop()}
          >
            取消
          </button>
          <button
            type="button"
            className={`${buttonStyles.button} ${styles.confirm}`}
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

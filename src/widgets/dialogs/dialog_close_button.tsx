import type { ReactNode } from 'react';
import { r } from '@/theme/units';
import buttonStyles from '@/widgets/buttons.module.css';
import { CloseIcon } from '@/theme/icons';
import styles from './dialog_close_button.module.css';

export interface DialogCloseButtonProps {
  /** Colour of the cross. */
  readonly color: string;
  readonly onTap: () => void;
  /** Data attributes of the button, for tests. */
  readonly [data: `data-${string}`]: string;
}

/** The round "关闭" button under a dialog that draws its own. */
export function DialogCloseButton({ color, onTap, ...data }: DialogCloseButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${styles.close}`}
      aria-label="关闭"
      {...data}
      onClick={onTap}
    >
      <CloseIcon size={r(20)} color={color} />
    </button>
  );
}

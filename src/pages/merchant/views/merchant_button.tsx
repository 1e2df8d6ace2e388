import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import styles from './merchant_button.module.css';

export type MerchantButtonKind = 'filled' | 'outlined' | 'white';

export interface MerchantButtonProps {
  readonly text: string;
  readonly kind?: MerchantButtonKind;
  /** A request of this button runs: a spinner shows and taps are ignored. */
  readonly busy?: boolean;
  /** Without it the button is drawn faded and does nothing. */
  readonly onTap?: () => void;
  readonly className?: string;
}

/** The action buttons of the merchant pages. */
export function MerchantButton({
  text,
  kind = 'filled',
  busy = false,
  onTap,
  className,
}: MerchantButtonProps): ReactNode {
  const inert = onTap === undefined;
  const classes = [styles.button, styles[kind], inert ? styles.inert : '', className ?? '']
    .filter((c) => c !== '')
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-disabled={inert || busy}
      aria-busy={busy}
      onClick={inert || busy ? undefined : onTap}
    >
      {busy && (
        <span className={styles.spinner}>
          <CircularProgressIndicator size={16} strokeWidth={2} color="currentColor" />
        </span>
      )}
      <span className={styles.text}>{text}</span>
    </button>
  );
}

import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import buttonStyles from '@/widgets/buttons.module.css';
import styles from './okx_views.module.css';

export interface OkxActionButtonProps {
  readonly text: string;
  /** While the action runs the button is inert and spins. */
  readonly busy: boolean;
  readonly onTap: () => void;
}

/** The flat orange action button of the OKX pages, showing when its request runs. */
export function OkxActionButton({ text, busy, onTap }: OkxActionButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${buttonStyles.fullWidth} ${buttonStyles.flat} ${styles.action}`}
      disabled={busy}
      aria-busy={busy}
      onClick={onTap}
    >
      {busy && <CircularProgressIndicator size={18} strokeWidth={2} color="#FFFFFF" />}
      {text}
    </button>
  );
}

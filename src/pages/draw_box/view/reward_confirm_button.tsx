import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from './reward_confirm_button.module.css';

/** The picture button of the draw dialogs; a tap anywhere on it runs `onTap`. */
export function RewardConfirmButton({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundImage: `url("${Assets.images.qrBotton.provider()}")` }}
      onClick={onTap}
    >
      <span className={styles.text}>{text}</span>
    </button>
  );
}

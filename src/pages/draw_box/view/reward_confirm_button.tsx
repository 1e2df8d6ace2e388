import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AppConfig, FontColorTextStyleX } from '@/theme/app_config';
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
      <span className={styles.text} style={FontColorTextStyleX.cWhite(AppConfig.kabiCountMiddle)}>
        {text}
      </span>
    </button>
  );
}

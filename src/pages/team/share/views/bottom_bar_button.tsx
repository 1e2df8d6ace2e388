import type { ReactNode } from 'react';
import { assetUrl } from '@/widgets/round_avatar';
import styles from './share.module.css';

export interface BottomBarButtonProps {
  /** The icon's asset path ("packages/corvo_assets/assets/images/x.webp"). */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** One action of the share bar: its icon over its label. */
export function BottomBarButton({ icon, label, onTap }: BottomBarButtonProps): ReactNode {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" draggable={false} className={styles.icon} />
      {label}
    </button>
  );
}

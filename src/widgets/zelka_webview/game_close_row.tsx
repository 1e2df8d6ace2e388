import type { ReactNode } from 'react';
import { r } from '@/theme/units';
import { CloseIcon } from '@/theme/icons';
import { webViewIconButton } from './web_view_app_bar';
import styles from './game_close_row.module.css';

/** The white close icon over a game, at its top right. */
export function GameCloseRow({
  onClose,
  children,
}: {
  onClose: () => void;
  /** Shown before the close icon, 12 units from it. */
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.closeRow}>
      <div className={styles.grow} />
      {children ? <div className={styles.extra}>{children}</div> : null}
      <button
        type="button"
        className={webViewIconButton}
        aria-label="关闭"
        data-game-close=""
        onClick={onClose}
      >
        <CloseIcon size={r(24)} color="#ffffff" />
      </button>
    </div>
  );
}

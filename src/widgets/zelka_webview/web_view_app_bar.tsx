import type { ReactNode } from 'react';
import { r, sp } from '@/theme/units';
import { CloseIcon } from '@/theme/icons';
import styles from './web_view_app_bar.module.css';

/** The class of a bare icon button over a web view. */
export const webViewIconButton = styles.iconButton;

/** The class of a bar's 44-unit icon button. */
export const webViewBarButton = `${styles.iconButton} ${styles.barButton}`;

export interface WebViewAppBarProps {
  /** The back control at the left, if any. */
  readonly leading: ReactNode;
  readonly title: string;
  /** Title size in sp. */
  readonly titleSize: number;
  /** White on black (game pages) rather than dark on white. */
  readonly dark: boolean;
  readonly onClose: () => void;
  /** Shown before the close button. */
  readonly actions?: ReactNode;
}

/** The top bar of a web-view page: back control, centred title on one line, close button. */
export function WebViewAppBar({
  leading,
  title,
  titleSize,
  dark,
  onClose,
  actions,
}: WebViewAppBarProps): ReactNode {
  return (
    <header className={`${styles.appBar} ${dark ? styles.dark : styles.light}`}>
      <div className={styles.leading}>{leading}</div>
      <div className={styles.title} style={{ fontSize: sp(titleSize) }} data-page-title="">
        {title}
      </div>
      <div className={styles.actions}>
        {actions}
        <button type="button" className={webViewBarButton} aria-label="关闭" onClick={onClose}>
          <CloseIcon size={r(24)} color={dark ? '#ffffff' : '#000000'} />
        </button>
      </div>
    </header>
  );
}

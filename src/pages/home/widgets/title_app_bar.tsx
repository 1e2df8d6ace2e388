import type { ReactNode } from 'react';
import { RouterBackButton } from '@/router/view/router_back_button';
import { r, sp } from '@/theme/units';
import styles from './title_app_bar.module.css';

export interface TitleAppBarProps {
  readonly title: string;
  /** Replaces the automatic back button. */
  readonly leading?: ReactNode;
  /** Width of the leading area in design units. */
  readonly leadingWidth?: number;
  readonly actions?: ReactNode;
  readonly dark?: boolean;
}

/** A top bar with the back button, a centred title and actions. */
export function TitleAppBar({
  title,
  leading,
  leadingWidth = 56,
  actions,
  dark = false,
}: TitleAppBarProps): ReactNode {
  const color = dark ? '#FFFFFF' : '#222222';
  return (
    <header className={styles.bar} style={{ minHeight: r(56), color }}>
      <span className={styles.leading} style={{ width: r(leadingWidth) }}>
        {leading ?? <RouterBackButton color={color} />}
      </span>
      <h1 className={styles.title} style={{ fontSize: sp(16) }}>
        {title}
      </h1>
      <span className={styles.actions} style={{ minWidth: r(leadingWidth) }}>
        {actions}
      </span>
    </header>
  );
}

/** A flat text button of the top bar. */
export function BarTextButton({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.textButton}
      style={{ fontSize: sp(14), padding: `0 ${r(12)}`, height: r(44) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

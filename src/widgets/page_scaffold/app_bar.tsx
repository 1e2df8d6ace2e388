import type { CSSProperties, ReactNode } from 'react';
import { RouterBackButton } from '@/router/view/router_back_button';
import { r } from '@/theme/units';
import styles from './app_bar.module.css';

export interface AppBarProps {
  /** None for a bar that holds only its leading view and actions. */
  readonly title?: ReactNode;
  /** Title in the middle of the bar (default) or right after the leading view. */
  readonly centerTitle?: boolean;
  /** Replaces the automatic back button. */
  readonly leading?: ReactNode;
  /**
   * Least width of the leading area, and of the actions, in design units (56 unless told);
   * a centred title never runs into either.
   */
  readonly leadingWidth?: number;
  readonly actions?: ReactNode;
  /** White title and back arrow over a dark page (the bar is then transparent). */
  readonly dark?: boolean;
  /** No bar colour: the page, or a backdrop, shows through. */
  readonly transparent?: boolean;
}

/**
 * The top bar of a page: the router's back button (a close control on a full-screen dialog
 * page; none when there is nothing to go back to), the title, and the actions at the right.
 */
export function AppBar({
  title,
  centerTitle = true,
  leading,
  leadingWidth,
  actions,
  dark = false,
  transparent = false,
}: AppBarProps): ReactNode {
  const className = [
    styles.bar,
    centerTitle ? '' : styles.startTitle,
    transparent ? styles.transparent : '',
    dark ? styles.dark : '',
  ].join(' ');
  const style =
    leadingWidth === undefined
      ? undefined
      : ({ '--app-bar-leading-width': r(leadingWidth) } as CSSProperties);
  return (
    <header className={className} style={style}>
      <span className={styles.leading}>
        {leading ?? <RouterBackButton color={dark ? '#FFFFFF' : undefined} />}
      </span>
      {title === undefined ? <span /> : <h1 className={styles.title}>{title}</h1>}
      <span className={styles.actions}>{actions}</span>
    </header>
  );
}

/** A flat text button of the top bar, in the bar's text colour. */
export function BarTextButton({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.textButton} onClick={onTap}>
      {text}
    </button>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { RouterBackButton } from '@/router/view/router_back_button';
import { r, sp } from '@/theme/units';
import styles from './page_scaffold.module.css';

export interface PageAppBarProps {
  readonly title: ReactNode;
  /** Title in the middle (default) or after the leading view. */
  readonly centerTitle?: boolean;
  /** Replaces the automatic back button. */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  readonly transparent?: boolean;
}

/** The top bar of the account pages: back button, title, actions. */
export function PageAppBar({
  title,
  centerTitle = true,
  leading,
  actions,
  transparent = false,
}: PageAppBarProps): ReactNode {
  const className = [
    styles.appBar,
    centerTitle ? '' : styles.startTitle,
    transparent ? styles.transparent : '',
  ].join(' ');
  return (
    <header className={className} style={{ minHeight: r(56) }}>
      <span className={styles.leading}>{leading ?? <RouterBackButton />}</span>
      <h1
        className={styles.title}
        style={{
          fontSize: sp(16),
          color: 'var(--app-bar-title-color, #222222)',
          padding: centerTitle ? `0 ${r(8)}` : `0 ${r(8)} 0 0`,
        }}
      >
        {title}
      </h1>
      <span className={styles.actions}>{actions}</span>
    </header>
  );
}

export interface PageScaffoldProps extends PageAppBarProps {
  readonly children?: ReactNode;
  readonly background?: string;
  /** Drawn behind the app bar and the body, from the top edge. */
  readonly backdrop?: ReactNode;
  /** Style of the scrolling body. */
  readonly bodyStyle?: CSSProperties;
  /** Stays below the scrolling body. */
  readonly footer?: ReactNode;
}

/** A page with its top bar and a scrolling body that fills the rest. */
export function PageScaffold({
  children,
  background,
  backdrop,
  bodyStyle,
  footer,
  ...bar
}: PageScaffoldProps): ReactNode {
  return (
    <div className={styles.page} style={background ? { background } : undefined}>
      {backdrop}
      <PageAppBar {...bar} transparent={bar.transparent ?? backdrop !== undefined} />
      <div className={styles.body} style={bodyStyle}>
        {children}
      </div>
      {footer}
    </div>
  );
}

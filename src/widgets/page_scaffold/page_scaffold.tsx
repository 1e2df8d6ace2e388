import type { CSSProperties, ReactNode } from 'react';
import { AppBar, type AppBarProps } from './app_bar';
import styles from './page_scaffold.module.css';

export interface PageScaffoldProps extends AppBarProps {
  readonly children?: ReactNode;
  /** The page's `data-page` name. */
  readonly page?: string;
  /** Class of the page, for its background and the like. */
  readonly className?: string;
  readonly background?: string;
  /** Drawn behind the app bar and the body, from the top edge; the bar is then transparent. */
  readonly backdrop?: ReactNode;
  /** Class of the scrolling body, for the screen's own layout of it. */
  readonly bodyClassName?: string;
  /** Style of the scrolling body. */
  readonly bodyStyle?: CSSProperties;
  /** Stays below the scrolling body. */
  readonly footer?: ReactNode;
}

/**
 * A page: its app bar, and a body that fills the rest of the height and scrolls. Without a
 * background of its own the page has the theme's page colour.
 */
export function PageScaffold({
  children,
  page,
  className,
  background,
  backdrop,
  bodyClassName,
  bodyStyle,
  footer,
  ...bar
}: PageScaffoldProps): ReactNode {
  return (
    <div
      className={className ? `${styles.page} ${className}` : styles.page}
      style={background ? { background } : undefined}
      data-page={page}
    >
      {backdrop}
      <AppBar {...bar} transparent={bar.transparent ?? backdrop !== undefined} />
      <div
        className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}
        style={bodyStyle}
      >
        {children}
      </div>
      {footer}
    </div>
  );
}

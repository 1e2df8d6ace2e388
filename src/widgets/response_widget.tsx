import type { ReactNode } from 'react';
import { kColumnLayoutWidth, useScreenMetrics } from '@/theme/screen_util';
import { r } from '@/theme/units';
import styles from './response_widget.module.css';

export type ResponseLayout = 'narrow' | 'middle' | 'wide';

/** The layout for a width in logical pixels. */
export function responseLayout(width: number): ResponseLayout {
  if (width < kColumnLayoutWidth) return 'narrow';
  return width < 1100 ? 'middle' : 'wide';
}

/** Chooses one of three layouts by the width available to the app. */
export function ResponseWidget(props: {
  narrow: ReactNode;
  middle: ReactNode;
  wide: ReactNode;
}): ReactNode {
  const { width } = useScreenMetrics();
  const layout = responseLayout(width);
  return <div className={styles.full}>{props[layout]}</div>;
}

/** A row that centres its child in a box 350 units wide. */
export function CentredColumn({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <div className={styles.column} style={{ width: r(350) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The root frame: the app across the whole width on a narrow window, else in the centred
 * 350-unit column. The app keeps its place in the tree across layouts, so resizing never
 * rebuilds it.
 */
export function ResponsiveAppFrame({ children }: { children: ReactNode }): ReactNode {
  const { width } = useScreenMetrics();
  const narrow = responseLayout(width) === 'narrow';
  return (
    <div className={styles.row}>
      <div
        className={styles.column}
        style={{ width: narrow ? '100%' : r(350) }}
        data-layout={responseLayout(width)}
      >
        {children}
      </div>
    </div>
  );
}

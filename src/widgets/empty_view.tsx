/*
 * Draws the placeholder for a place with no content, as an illustration with text or as text
 * alone. Both views share the same column class and `EmptyText`. `EmptyView` wraps them in
 * functions that return elements, so a caller can write `EmptyView.normal()` without JSX.
 */
import type { ReactElement, ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from './empty_view.module.css';

export const kEmptyText = '暂无数据';

export interface EmptyViewProps {
  /**
   * Leaving this out gives `kEmptyText`; an empty string is kept as given, because the default
   * applies to undefined alone.
   */
  readonly text?: string;
}

function EmptyText({ text }: { text: string }): ReactNode {
  return <span className={styles.text}>{text}</span>;
}

/** The illustration, a 20-unit gap and the text. */
export function EmptyViewNormal({ text = kEmptyText }: EmptyViewProps): ReactNode {
  return (
    <div className={styles.column}>
      {Assets.images.zwsjChahua.image({ width: 190, height: 154 })}
      <div className={styles.gap} />
      <EmptyText text={text} />
    </div>
  );
}

/** Only the text. */
export function EmptyViewText({ text = kEmptyText }: EmptyViewProps): ReactNode {
  return (
    <div className={styles.column}>
      <EmptyText text={text} />
    </div>
  );
}

/** The empty-state placeholder, made through `EmptyView.normal` or `EmptyView.text`. */
export const EmptyView = {
  normal: (props: EmptyViewProps = {}): ReactElement => <EmptyViewNormal {...props} />,
  text: (props: EmptyViewProps = {}): ReactElement => <EmptyViewText {...props} />,
} as const;

import type { CSSProperties, ReactNode } from 'react';
import styles from './desc_content.module.css';

export interface DescContentProps {
  readonly title: string;
  readonly text: string;
  /** The CSS gradient of the bar before the title; orange without it. */
  readonly barGradient?: string;
}

/** A titled rule paragraph: the gradient bar and the title, then the text. */
export function DescContent({ title, text, barGradient }: DescContentProps): ReactNode {
  const bar =
    barGradient === undefined ? undefined : ({ '--desc-bar': barGradient } as CSSProperties);
  return (
    <div className={styles.content}>
      <div className={styles.head}>
        <span aria-hidden="true" className={styles.bar} style={bar} />
        <span className={styles.space} />
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.gap} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}

import type { ReactNode } from 'react';
import styles from './text_label.module.css';

/** A title over a gradient bar as wide as the text; tab characters lengthen the bar. */
export function TextLabel({ text }: { readonly text: string }): ReactNode {
  return (
    <span className={styles.label}>
      <span aria-hidden="true" className={styles.bar} />
      <span className={styles.text}>{text}</span>
    </span>
  );
}

import type { ReactNode } from 'react';
import styles from './numb_ani.module.css';

/**
 * A figure that rises 20 pixels into its place while it fades out, once a second, without end.
 * The animation runs on the compositor, so it redraws only this text.
 */
export function NumbAni({ text }: { readonly text: string }): ReactNode {
  return (
    <span className={styles.numb} data-numb-ani="">
      {text}
    </span>
  );
}

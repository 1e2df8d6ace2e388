import type { ReactNode } from 'react';
import { FamilyTextStyleX } from '@/theme/app_config';
import styles from './numb_ani.module.css';

const priceFont = FamilyTextStyleX.price({});

/**
 * A figure that rises 20 pixels into its place while it fades out, once a second, without end.
 * The animation runs on the compositor, so it redraws only this text.
 */
export function NumbAni({ text }: { readonly text: string }): ReactNode {
  return (
    <span className={styles.numb} style={priceFont} data-numb-ani="">
      {text}
    </span>
  );
}

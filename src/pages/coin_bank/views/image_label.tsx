/*
 * Draws a text over a background picture; the bank page uses it to head each of its explanations.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from './image_label.module.css';

/** A short white heading on the label picture. */
export function ImageLabel({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      className={styles.label}
      style={{ backgroundImage: `url("${Assets.images.instructionsBg.provider()}")` }}
    >
      <span className={styles.text}>{text}</span>
    </div>
  );
}

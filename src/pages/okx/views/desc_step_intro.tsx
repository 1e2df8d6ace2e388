/*
 * Draws an illustrated guide: StepList spreads each step's data into a DescStepIntro card.
 */
import type { ReactNode } from 'react';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import styles from './okx_views.module.css';

/**
 * The title is the visible tag, the data-step attribute and the list key.
 */
export interface DescStepIntroProps {
  readonly title: string;
  readonly text: string;
  readonly picture: AssetGenImage;
}

/** One step of a guide: its tag, its text and its picture. */
export function DescStepIntro({ title, text, picture }: DescStepIntroProps): ReactNode {
  // The tag's background is set inline because its address comes from the generated assets, while
  // the picture is drawn at its own width.
  return (
    <div className={styles.stepCard} data-step={title}>
      <div
        className={styles.stepTag}
        style={{ backgroundImage: `url("${Assets.images.instructionsBg.provider()}")` }}
      >
        {title}
      </div>
      <div className={styles.stepText}>{text}</div>
      <div className={styles.stepPicture}>{picture.image({ width: picture.width })}</div>
    </div>
  );
}

/** A column of steps, 10 units apart. */
export function StepList({ steps }: { readonly steps: readonly DescStepIntroProps[] }): ReactNode {
  // Keys are the titles, so two steps with the same title would clash.
  return (
    <div className={styles.stepList}>
      {steps.map((step) => (
        <DescStepIntro key={step.title} {...step} />
      ))}
    </div>
  );
}

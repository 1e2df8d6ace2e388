import type { CSSProperties, ReactNode } from 'react';
import { useScreenMetrics } from '@/theme/screen_util';
import { r, sp } from '@/theme/units';
import { responseLayout } from './response_widget';
import styles from './buttons.module.css';

export interface NormalButtonProps {
  readonly text: string;
  /** Height in design units; 44 by default. */
  readonly height?: number;
  /** Font size in scaled points; 16 by default. */
  readonly fontSize?: number;
  /** Without it the button is inert and drawn faded. */
  readonly onTap?: () => void;
}

/** The orange gradient action button, as wide as its parent. */
export function NormalButton({ text, height, fontSize, onTap }: NormalButtonProps): ReactNode {
  const enabled = onTap !== undefined;
  // A height or font size of its own goes in through the module's variables.
  const size =
    height === undefined && fontSize === undefined
      ? undefined
      : ({
          '--button-height': height === undefined ? undefined : r(height),
          '--button-font-size': fontSize === undefined ? undefined : sp(fontSize),
        } as CSSProperties);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.fullWidth} ${styles.rounded} ${styles.label} ${enabled ? styles.normal : styles.normalDisabled}`}
      style={size}
      disabled={!enabled}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface TapButtonProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** The flat orange action button, as wide as its parent. */
export function NQNormalButton({ text, onTap }: TapButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.fullWidth} ${styles.flat} ${styles.block} ${styles.label}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The submit button of the login form: the app's width less 54 units. */
export function AuthButton({ text, onTap }: TapButtonProps): ReactNode {
  const { width } = useScreenMetrics();
  const appWidth = responseLayout(width) === 'narrow' ? `${width}px` : r(350);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.flat} ${styles.block} ${styles.auth} ${styles.label}`}
      style={{ width: `calc(${appWidth} - ${r(54)})` }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface SquareButtonProps {
  readonly onTap: () => void;
}

/** The plus of a quantity stepper. */
export function SquareAddButton({ onTap }: SquareButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label="+"
      className={`${styles.button} ${styles.square}`}
      onClick={onTap}
    >
      <span className={`${styles.bar} ${styles.across}`} />
      <span className={`${styles.bar} ${styles.down}`} />
    </button>
  );
}

/** The minus of a quantity stepper. */
export function SquareReduceButton({ onTap }: SquareButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label="-"
      className={`${styles.button} ${styles.square}`}
      onClick={onTap}
    >
      <span className={`${styles.bar} ${styles.across}`} />
    </button>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { useScreenMetrics } from '@/theme/screen_util';
import type { TextStyle } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import { responseLayout } from './response_widget';
import styles from './buttons.module.css';

const kButtonText: TextStyle = { fontSize: sp(16), color: '#FFFFFF', fontWeight: 500 };

export interface NormalButtonProps {
  readonly text: string;
  /** Height in design units; 44 by default. */
  readonly height?: number;
  readonly textStyle?: TextStyle;
  /** Without it the button is inert and drawn faded. */
  readonly onTap?: () => void;
}

/** The orange gradient action button, as wide as its parent. */
export function NormalButton({ text, height, textStyle, onTap }: NormalButtonProps): ReactNode {
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.fullWidth} ${enabled ? styles.normal : styles.normalDisabled}`}
      style={{ height: r(height ?? 44), borderRadius: r(22), ...kButtonText, ...textStyle }}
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
      className={`${styles.button} ${styles.fullWidth} ${styles.flat}`}
      style={{ height: r(44), borderRadius: r(2), ...kButtonText }}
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
      className={`${styles.button} ${styles.flat}`}
      style={{
        width: `calc(${appWidth} - ${r(54)})`,
        height: r(44),
        borderRadius: r(2),
        border: '1px solid #FFFFFF',
        ...kButtonText,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface SquareButtonProps {
  readonly onTap: () => void;
}

const squareStyle: CSSProperties = {
  width: r(32),
  height: r(32),
  borderRadius: r(2),
  borderWidth: r(0.5),
};
const horizontalBar: CSSProperties = { width: r(8), height: r(1.5) };
const verticalBar: CSSProperties = { width: r(1.5), height: r(8) };

/** The plus of a quantity stepper. */
export function SquareAddButton({ onTap }: SquareButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label="+"
      className={`${styles.button} ${styles.square}`}
      style={squareStyle}
      onClick={onTap}
    >
      <span className={styles.bar} style={horizontalBar} />
      <span className={styles.bar} style={verticalBar} />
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
      style={squareStyle}
      onClick={onTap}
    >
      <span className={styles.bar} style={horizontalBar} />
    </button>
  );
}

import type { ReactNode } from 'react';
import styles from './circular_progress.module.css';

export interface CircularProgressIndicatorProps {
  /** 0 to 1 for a determinate ring; absent for the spinning one. */
  readonly value?: number | null;
  /** Stroke width in logical pixels. */
  readonly strokeWidth?: number;
  /** Diameter in logical pixels. */
  readonly size?: number;
  readonly color?: string;
}

/** A circular progress ring, spinning while its value is unknown. */
export function CircularProgressIndicator({
  value = null,
  strokeWidth = 4,
  size = 36,
  color = 'var(--color-primary, #FF4705)',
}: CircularProgressIndicatorProps): ReactNode {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== null && Number.isFinite(value);
  const share = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <svg
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
      className={determinate ? styles.ring : `${styles.ring} ${styles.spinning}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        strokeDasharray={determinate ? `${circumference * share} ${circumference}` : undefined}
      />
    </svg>
  );
}

/** The spinner centred in all the room it is given. */
export function CentredProgress(props: CircularProgressIndicatorProps): ReactNode {
  return (
    <div className={styles.centre}>
      <CircularProgressIndicator {...props} />
    </div>
  );
}

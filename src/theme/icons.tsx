import type { ReactNode } from 'react';
import styles from './icons.module.css';

/** Size and colour of a 24-unit icon. */
export interface IconProps {
  /** Edge length as a CSS value. */
  readonly size: string;
  readonly color: string;
}

/** A filled 24-unit icon of the given paths, a block that does not shrink. */
export function SvgIcon({ size, color, children }: IconProps & { children: ReactNode }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      className={styles.icon}
      style={{ width: size, height: size }}
    >
      {children}
    </svg>
  );
}

/** A plain cross. */
export function CloseIcon(props: IconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </SvgIcon>
  );
}

/** A cross cut out of a filled circle. */
export function CancelIcon(props: IconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
    </SvgIcon>
  );
}

/** A downward chevron. */
export function ChevronDownIcon(props: IconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
    </SvgIcon>
  );
}

/** The iOS-style outlined back arrow. */
export function BackArrowIcon({ size, color }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The forward arrow of a row that opens something. */
export function ForwardArrowIcon(props: IconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M7.4 3.4 8.8 2l10 10-10 10-1.4-1.4L15.98 12z" />
    </SvgIcon>
  );
}

/** A check mark. */
export function CheckIcon(props: IconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </SvgIcon>
  );
}

/** A hammer crossed with a spanner. */
export function ConstructionIcon(props: IconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="m13.78 15.17 2.12-2.12 6.01 6.01-2.12 2.12z" />
      <path d="M17.5 10c1.93 0 3.5-1.57 3.5-3.5 0-.58-.16-1.12-.41-1.6l-2.7 2.7-1.49-1.49 2.7-2.7A3.4 3.4 0 0 0 17.5 3C15.57 3 14 4.57 14 6.5c0 .41.08.8.21 1.16l-1.85 1.85-1.78-1.78.71-.71-1.41-1.41L12 3.49a3 3 0 0 0-4.24 0L4.22 7.03l1.41 1.41H2.81l-.71.71 3.54 3.54.71-.71V9.15l1.41 1.41.71-.71 1.78 1.78-7.41 7.41 2.12 2.12L16.34 9.79c.36.13.75.21 1.16.21z" />
    </SvgIcon>
  );
}

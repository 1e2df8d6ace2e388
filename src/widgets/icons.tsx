import type { CSSProperties, ReactNode } from 'react';

/** Size and colour of a 24-unit icon. */
export interface IconProps {
  /** Edge length as a CSS value. */
  readonly size: string;
  readonly color: string;
  readonly style?: CSSProperties;
}

/** A filled 24-unit icon of the given paths, a block that does not shrink. */
export function SvgIcon({
  size,
  color,
  style,
  children,
}: IconProps & { children: ReactNode }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0, width: size, height: size, ...style }}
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
export function BackArrowIcon({ size, color }: Omit<IconProps, 'style'>): ReactNode {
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

/*
 * Stateless icon components that supply only the outline and pass every prop on to SvgIcon, so
 * size and colour stay the caller's choice and drawing rules stay in one place.
 */
import type { ReactNode } from 'react';
import { SvgIcon, type IconProps } from '@/widgets/icons';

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
  // Both paths sit in one SvgIcon and share its coordinate system, so they must be moved or scaled
  // together to keep the crossing aligned.
  return (
    <SvgIcon {...props}>
      <path d="m13.78 15.17 2.12-2.12 6.01 6.01-2.12 2.12z" />
      <path d="M17.5 10c1.93 0 3.5-1.57 3.5-3.5 0-.58-.16-1.12-.41-1.6l-2.7 2.7-1.49-1.49 2.7-2.7A3.4 3.4 0 0 0 17.5 3C15.57 3 14 4.57 14 6.5c0 .41.08.8.21 1.16l-1.85 1.85-1.78-1.78.71-.71-1.41-1.41L12 3.49a3 3 0 0 0-4.24 0L4.22 7.03l1.41 1.41H2.81l-.71.71 3.54 3.54.71-.71V9.15l1.41 1.41.71-.71 1.78 1.78-7.41 7.41 2.12 2.12L16.34 9.79c.36.13.75.21 1.16.21z" />
    </SvgIcon>
  );
}

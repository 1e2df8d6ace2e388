import type { ReactNode } from 'react';
import { ForwardArrowIcon } from '@/theme/icons';
import { r } from '@/theme/units';

/** The small right-pointing arrow of rows and links. */
export function Arrow({
  color = '#999999',
  size = 14,
}: {
  color?: string;
  size?: number;
}): ReactNode {
  return <ForwardArrowIcon size={r(size)} color={color} />;
}

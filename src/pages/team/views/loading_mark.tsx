import type { ReactNode } from 'react';
import { r } from '@/theme/units';
import { CircularProgressIndicator } from '@/widgets/circular_progress';

/** A small spinner over the middle of an empty list while its first page is on the way. */
export function LoadingMark(): ReactNode {
  return (
    <div
      data-loading-mark=""
      style={{
        position: 'absolute',
        left: '50%',
        top: `calc(50% - ${r(56)})`,
        transform: 'translateX(-50%)',
      }}
    >
      <CircularProgressIndicator size={24} strokeWidth={2.5} />
    </div>
  );
}

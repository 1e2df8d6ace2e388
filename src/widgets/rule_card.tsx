import type { ReactNode } from 'react';
import { r } from '@/theme/units';

/** The white card of the rule pages: corners of radius 5, padded 10 at the sides, 20 above and below. */
export function RuleCard({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div
      style={{
        margin: r(10),
        padding: `${r(20)} ${r(10)}`,
        borderRadius: r(5),
        background: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

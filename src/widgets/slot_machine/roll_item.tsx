import type { ReactNode } from 'react';

/** One tile of a reel: shows its child across the item's extent. */
export function RollItem({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

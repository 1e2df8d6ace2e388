/*
 * Lays out one help entry as a gradient bar with a bold title and the grey answer below it. Sizes
 * go through the theme's r and sp units, and the layout is styled inline.
 */
import type { ReactNode } from 'react';
import { r, sp } from '@/theme/units';

/** One question and answer of the draw-box help. */
export function DrawBoxHelpDescContent({
  title,
  text,
}: {
  readonly title: string;
  readonly text: string;
}): ReactNode {
  // Empty elements of 6 and 10 units make the gaps, and overflowWrap lets a long unbroken word
  // break instead of running out of the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          aria-hidden="true"
          style={{
            width: r(4),
            height: r(14),
            flexShrink: 0,
            background: 'linear-gradient(to top, #6DC5FF, #FF6DD8)',
          }}
        />
        <span style={{ width: r(6), flexShrink: 0 }} />
        <span style={{ fontSize: sp(14), fontWeight: 700, color: '#222222' }}>{title}</span>
      </div>
      <div style={{ height: r(10) }} />
      <p style={{ margin: 0, fontSize: sp(12), color: '#999999', overflowWrap: 'anywhere' }}>
        {text}
      </p>
    </div>
  );
}

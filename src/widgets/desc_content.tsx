import type { ReactNode } from 'react';
import { r, sp } from '@/theme/units';

export interface DescContentProps {
  readonly title: string;
  readonly text: string;
  /** The CSS gradient of the bar before the title. */
  readonly barGradient?: string;
}

/** A titled rule paragraph: the gradient bar and the title, then the text. */
export function DescContent({
  title,
  text,
  barGradient = 'linear-gradient(to right, #FF7D0C, #FF4705)',
}: DescContentProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          aria-hidden="true"
          style={{
            width: r(4),
            height: r(14),
            flexShrink: 0,
            background: barGradient,
          }}
        />
        <span style={{ width: r(6), flexShrink: 0 }} />
        <span style={{ fontSize: sp(14), fontWeight: 700, color: '#222222' }}>{title}</span>
      </div>
      <div style={{ height: r(10) }} />
      <p
        style={{
          margin: 0,
          fontSize: sp(12),
          color: '#999999',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </p>
    </div>
  );
}

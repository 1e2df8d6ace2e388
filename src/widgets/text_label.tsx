import type { ReactNode } from 'react';
import { AppConfig, FamilyTextStyleX } from '@/theme/app_config';
import { r } from '@/theme/units';

/** A title over a gradient bar as wide as the text; tab characters lengthen the bar. */
export function TextLabel({ text }: { readonly text: string }): ReactNode {
  return (
    <span style={{ position: 'relative', display: 'inline-block', alignSelf: 'flex-start' }}>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: r(9),
          backgroundImage: 'linear-gradient(to right, #FF4705, rgba(76, 234, 234, 0))',
        }}
      />
      <span
        style={{
          position: 'relative',
          display: 'block',
          whiteSpace: 'pre',
          tabSize: 2,
          lineHeight: 1.2,
          ...FamilyTextStyleX.number(AppConfig.largeTitle),
        }}
      >
        {text}
      </span>
    </span>
  );
}

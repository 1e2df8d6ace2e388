import type { ReactNode } from 'react';
import { r, sp } from '@/theme/units';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

export interface HelpContentScreenProps {
  readonly title: string;
  readonly content: string;
}

/** The answer to one question. */
export function HelpContentScreen({ title, content }: HelpContentScreenProps): ReactNode {
  return (
    <PageScaffold title={title}>
      <p
        style={{
          margin: r(10),
          fontSize: sp(14),
          color: '#999999',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {content}
      </p>
    </PageScaffold>
  );
}

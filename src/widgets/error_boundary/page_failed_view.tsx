import type { ReactNode } from 'react';
import { clientTexts } from '@/l10n/client_texts';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

/** Stands in for a page that failed to draw: the notice under the bar with its back control. */
export function PageFailedView(): ReactNode {
  return (
    <PageScaffold page="failed" background="#FFFFFF">
      {EmptyView.normal({ text: clientTexts().pageFailed })}
    </PageScaffold>
  );
}

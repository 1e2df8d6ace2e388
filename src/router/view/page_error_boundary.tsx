import type { ReactNode } from 'react';
import { clientTexts } from '@/l10n/client_texts';
import { StringToast } from '@/packages/console/toast';
import type { PageEntry } from '@/router/stack_entry';
import { ErrorBoundary } from '@/widgets/error_boundary/error_boundary';
import { PageFailedView } from '@/widgets/error_boundary/page_failed_view';

/**
 * Keeps an entry that fails to draw to itself: a page shows a notice with its back control, a
 * dialog closes with a toast; the entries beneath go on.
 */
export function PageErrorBoundary({
  entry,
  children,
}: {
  entry: PageEntry;
  children: ReactNode;
}): ReactNode {
  if (entry.kind === 'page') {
    return <ErrorBoundary fallback={<PageFailedView />}>{children}</ErrorBoundary>;
  }
  return (
    <ErrorBoundary
      fallback={null}
      onError={() => {
        entry.router.closeEntry(entry);
        StringToast.toast(clientTexts().dialogFailed);
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

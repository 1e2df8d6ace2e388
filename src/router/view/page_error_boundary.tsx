import { createContext, useContext, type ReactNode } from 'react';
import { clientTexts } from '@/l10n/client_texts';
import { StringToast } from '@/packages/console/toast';
import type { PageEntry } from '@/router/stack_entry';
import { ErrorBoundary } from './error_boundary';

/** What a page that failed to draw shows instead; the app gives its notice with a back control. */
export const FailedPageContext = createContext<ReactNode>(null);

/**
 * Keeps an entry that fails to draw to itself: a page shows the failed-page view, a dialog
 * closes with a toast; the entries beneath go on.
 */
export function PageErrorBoundary({
  entry,
  children,
}: {
  entry: PageEntry;
  children: ReactNode;
}): ReactNode {
  const failedPage = useContext(FailedPageContext);
  if (entry.kind === 'page') {
    return <ErrorBoundary fallback={failedPage}>{children}</ErrorBoundary>;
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

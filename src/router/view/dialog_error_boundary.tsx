import type { ReactNode } from 'react';
import { clientTexts } from '@/l10n/client_texts';
import { StringToast } from '@/packages/console/toast';
import { ErrorBoundary } from './error_boundary';
import type { OpenDialogRoute } from '@/router/dialog_navigator';

function DialogBody({ route }: { route: OpenDialogRoute }): ReactNode {
  return route.build();
}

/**
 * Draws a dialog or sheet; one that fails to draw closes with a toast, and what lies beneath goes
 * on.
 */
export function DialogErrorBoundary({ route }: { route: OpenDialogRoute }): ReactNode {
  return (
    <ErrorBoundary
      fallback={null}
      onError={() => {
        route.pop();
        StringToast.toast(clientTexts().dialogFailed);
      }}
    >
      <DialogBody route={route} />
    </ErrorBoundary>
  );
}

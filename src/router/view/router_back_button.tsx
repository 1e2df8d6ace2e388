import type { ReactNode } from 'react';
import { BackArrowIcon, CloseIcon } from '@/theme/icons';
import { r } from '@/theme/units';
import { useCanNavigateBack, usePageEntry } from './router_context';

/**
 * The router's back button of a top bar: shown when a back request has something to close; a
 * close control on a full-screen dialog page. A tap is a back request for this page.
 */
export function RouterBackButton({ color }: { color?: string }): ReactNode {
  const entry = usePageEntry();
  const canBack = useCanNavigateBack();
  if (!canBack) return null;
  const tint = color ?? 'var(--back-button-color, #222222)';
  const close = entry.fullscreenDialog;
  return (
    <button
      type="button"
      aria-label={close ? 'Close' : 'Back'}
      onClick={() => void entry.router.maybeCloseEntry(entry)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: r(44),
        height: r(44),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: tint,
      }}
    >
      {close ? (
        <CloseIcon size={r(24)} color={tint} />
      ) : (
        <BackArrowIcon size={r(24)} color={tint} />
      )}
    </button>
  );
}

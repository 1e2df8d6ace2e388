/*
 * Draws whatever toast the store holds and keeps no state of its own. The store's subscription
 * triggers a render, the snapshot supplies text, position and fade state, and a null snapshot
 * draws nothing.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { r, sp } from '@/theme/units';
import { toastStore, type ToastGravity } from './toast';
import styles from './toast_host.module.css';

const toastBox: CSSProperties = {
  padding: `${r(10)} ${r(18)}`,
  borderRadius: r(22),
  fontSize: sp(14),
};

/**
 * Keeps top and bottom toasts 72 design units off the screen edge; the centred one needs no inset.
 */
const layerInset: Record<ToastGravity, CSSProperties> = {
  top: { paddingTop: r(72) },
  center: {},
  bottom: { paddingBottom: r(72) },
};

/** Draws the current toast; mounted once at the root. */
export function ToastHost() {
  // The store hands out the same entry object until it publishes again, which this hook needs to
  // avoid endless re-rendering.
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  if (toast === null) return null;
  return (
    <div className={`${styles.layer} ${styles[toast.gravity]}`} style={layerInset[toast.gravity]}>
      <div
        key={toast.id}
        role="status"
        aria-live="polite"
        className={toast.fading ? `${styles.toast} ${styles.fading}` : styles.toast}
        style={toastBox}
      >
        {toast.message}
      </div>
    </div>
  );
}

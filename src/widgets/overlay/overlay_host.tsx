/*
 * Draws the current entry of the shared overlay store above the pages. The host subscribes to the
 * store and draws again when the entry changes; a null entry draws no layer. Showing, replacing
 * and timing out entries is left to the store, so nothing here starts a timer.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { r, sp } from '@/theme/units';
import { overlayStore, type OverlayEntry } from '@/packages/console/overlay';
import styles from './overlay_host.module.css';

const boxStyle: CSSProperties = {
  minWidth: r(88),
  padding: `${r(16)} ${r(18)}`,
  borderRadius: r(8),
  gap: r(10),
};
const textStyle: CSSProperties = { fontSize: sp(14) };
const spinnerStyle: CSSProperties = { width: r(36), height: r(36), borderWidth: r(3) };
const iconSize = r(38);

/**
 * The stroke uses currentColor, so the mark takes its colour from the CSS around it.
 */
function CheckMark() {
  return (
    <svg
      className={styles.icon}
      style={{ width: iconSize, height: iconSize }}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Cross() {
  return (
    <svg
      className={styles.icon}
      style={{ width: iconSize, height: iconSize }}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M6.5 6.5l11 11M17.5 6.5l-11 11"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * One box serves loading and notices. The key on the inner box is the entry's id, so an entry with
 * a new id gets a fresh element while the layer around it can stay. Loading is exposed as a
 * progressbar named by its text, a notice as a status. A null or empty text leaves out the text
 * element.
 */
function OverlayBox({ entry }: { entry: OverlayEntry }) {
  const loading = entry.kind === 'loading';
  return (
    <div
      className={loading ? `${styles.layer} ${styles.blocking}` : styles.layer}
      data-overlay={entry.kind}
      aria-busy={loading || undefined}
    >
      <div
        key={entry.id}
        className={styles.box}
        style={boxStyle}
        role={loading ? 'progressbar' : 'status'}
        aria-label={loading ? (entry.text ?? undefined) : undefined}
      >
        {loading && <div className={styles.spinner} style={spinnerStyle} />}
        {entry.kind === 'success' && <CheckMark />}
        {entry.kind === 'failure' && <Cross />}
        {entry.text !== null && entry.text !== '' && (
          <div className={styles.text} style={textStyle}>
            {entry.text}
          </div>
        )}
      </div>
    </div>
  );
}

/** Draws the loading indicator and notices over `children`; mounted once around the pages. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const entry = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  // While loading, what lies beneath takes neither touches nor keys (nor focus).
  const blocking = entry?.kind === 'loading';
  // The wrapper around the pages is there with or without an entry and only its inert flag
  // changes, so the pages keep their state when an overlay comes and goes. The box is a sibling of
  // the wrapper, which keeps it out of the inert part.
  return (
    <>
      <div className={styles.beneath} inert={blocking} data-overlay-beneath="">
        {children}
      </div>
      {entry !== null && <OverlayBox entry={entry} />}
    </>
  );
}

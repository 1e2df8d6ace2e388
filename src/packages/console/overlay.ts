export type OverlayKind = 'loading' | 'success' | 'failure';

export interface OverlayEntry {
  /** Distinguishes one indicator or notice from the next. */
  readonly id: number;
  readonly kind: OverlayKind;
  readonly text: string | null;
}

/** How long a success or failure notice stays. */
export const kOverlayNoticeMs = 1500;

type Listener = () => void;

let current: OverlayEntry | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(entry: OverlayEntry | null): void {
  clearTimeout(timer);
  timer = undefined;
  current = entry;
  for (const l of [...listeners]) l();
}

function showNotice(kind: 'success' | 'failure', text: string): void {
  const entry: OverlayEntry = { id: nextId++, kind, text };
  publish(entry);
  timer = setTimeout(() => {
    if (current === entry) publish(null);
  }, kOverlayNoticeMs);
}

/** What the overlay draws, for the host view. */
export const overlayStore = {
  getSnapshot: (): OverlayEntry | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The app-wide loading indicator and notices; one at a time, each replacing the last. */
export const Overlay = {
  /** Shows the loading indicator, which blocks touches until dismissed or replaced. */
  showLoading(text?: string): void {
    publish({ id: nextId++, kind: 'loading', text: text ?? null });
  },
  showSuccess(text: string): void {
    showNotice('success', text);
  },
  showFailure(text: string): void {
    showNotice('failure', text);
  },
  /** Whether the loading indicator shows: it takes every touch and key, the back key too. */
  get isBlocking(): boolean {
    return current?.kind === 'loading';
  },
  /** Closes whatever is shown. */
  dismiss(): void {
    if (current !== null) publish(null);
  },
};

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastEntry {
  /** Distinguishes one toast from the next, also when their texts are equal. */
  readonly id: number;
  readonly message: string;
  readonly gravity: ToastGravity;
  /** True during the closing fade. */
  readonly fading: boolean;
}

/** How long a toast stays fully visible, then how long it fades. */
export const kToastShowMs = 2000;
export const kToastFadeMs = 300;

type Listener = () => void;

let current: ToastEntry | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(entry: ToastEntry | null): void {
  current = entry;
  for (const l of [...listeners]) l();
}

/** The toast being drawn, for the host view. */
export const toastStore = {
  getSnapshot: (): ToastEntry | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const Toast = {
  /** Shows `message` as a short toast at `gravity`; a new toast replaces the one shown. */
  show(message: string, gravity: ToastGravity): void {
    clearTimeout(timer);
    const entry: ToastEntry = { id: nextId++, message, gravity, fading: false };
    publish(entry);
    timer = setTimeout(() => {
      publish({ ...entry, fading: true });
      timer = setTimeout(() => {
        timer = undefined;
        publish(null);
      }, kToastFadeMs);
    }, kToastShowMs);
  },
};

export const StringToast = {
  /** Shows `text` as a toast in the middle of the screen. */
  toast(text: string): void {
    Toast.show(text, 'center');
  },
};

/** The system clipboard, as plain text. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
  /** The clipboard's text, or null when it holds none. */
  getText(): Promise<string | null>;
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
  async getText() {
    const text = await navigator.clipboard.readText();
    return text === '' ? null : text;
  },
};

let current: ClipboardService = browserClipboard;

export function getClipboard(): ClipboardService {
  return current;
}

/** Replaces the clipboard (tests, other platforms). */
export function setClipboard(service: ClipboardService): void {
  current = service;
}

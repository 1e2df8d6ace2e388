import { createContext, useContext, useEffect, useState } from 'react';

/** Whether a screen is still shown, for work that resumes after an await. */
export class Presence {
  readonly #parent: Presence | null;
  #shown: boolean;

  constructor(parent: Presence | null = null, shown = false) {
    this.#parent = parent;
    this.#shown = shown;
  }

  /** Shown itself and inside a shown screen. */
  get isShown(): boolean {
    return this.#shown && (this.#parent?.isShown ?? true);
  }

  show(): void {
    this.#shown = true;
  }

  hide(): void {
    this.#shown = false;
  }
}

/** The presence of the screen around a view; the router gives each page its own. */
export const PresenceContext = createContext<Presence | null>(null);

/**
 * The presence of this view: shown from its mount until it unmounts or the screen it belongs to
 * leaves (a page that is closing is no longer shown).
 */
export function usePresence(): Presence {
  const screen = useContext(PresenceContext);
  const [presence] = useState(() => new Presence(screen));
  useEffect(() => {
    presence.show();
    return () => presence.hide();
  }, [presence]);
  return presence;
}

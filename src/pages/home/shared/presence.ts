import { useEffect, useState } from 'react';

/** Whether a view is still on the screen, for work that ends after an await. */
export class Presence {
  #shown = false;

  get isShown(): boolean {
    return this.#shown;
  }

  show(): void {
    this.#shown = true;
  }

  hide(): void {
    this.#shown = false;
  }
}

/** A presence that is shown from the view's mount to its unmount. */
export function usePresence(): Presence {
  const [presence] = useState(() => new Presence());
  useEffect(() => {
    presence.show();
    return () => presence.hide();
  }, [presence]);
  return presence;
}

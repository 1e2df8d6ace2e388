// The start-up's work that the first screen does not need waits until that screen is drawn.

let drawn: Promise<void> = Promise.resolve();

/** From now on `firstScreenDrawn()` waits for `until` (the start-up: the first screen's paint). */
export function holdUntilFirstScreenDrawn(until: Promise<void>): void {
  drawn = until;
}

/** Settles once the first screen has been drawn; at once where nothing holds it. */
export function firstScreenDrawn(): Promise<void> {
  return drawn;
}

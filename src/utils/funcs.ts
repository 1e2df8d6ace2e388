/** Delay of the tap debounce. */
export const kDebounceMs = 200;

/**
 * A function that runs `fn` 200 ms after its last call: each call cancels the pending one and
 * schedules anew, so a burst runs `fn` once.
 */
export function debounce(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn();
    }, kDebounceMs);
  };
}

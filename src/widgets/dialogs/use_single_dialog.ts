import { useCallback, useRef } from 'react';

/**
 * Opens one dialog at a time: a tap while the dialog it opened is still open does nothing, so
 * a double tap on a money button cannot stack two confirmations.
 */
export function useSingleDialog(): (show: () => Promise<unknown>) => void {
  const open = useRef(false);
  return useCallback((show: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    void show().finally(() => {
      open.current = false;
    });
  }, []);
}

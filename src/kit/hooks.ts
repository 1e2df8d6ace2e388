import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

const whole = <S>(state: S): S => state;

/** The holder's state; the component redraws on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSelector(cubit, whole);
}

/** A part of the holder's state; the component redraws only when that part changes (by ===). */
export function useSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => select(cubit.state),
    () => select(cubit.state),
  );
}

import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from '@/platform/bloc/Cubit';

/**
 * One part of a holder's state, picked by `select`: the calling view renders again only when the
 * picked value changes (by `Object.is`), not on every emission as with `useBlocState`. `select`
 * must give the same value for the same state: a field of the state, a count or a flag, never a
 * new array or object.
 */
export function useHolderSlice<S, T>(holder: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const snapshot = () => select(holder.state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

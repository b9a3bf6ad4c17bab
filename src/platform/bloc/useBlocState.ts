import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/**
 * The holder's current state; the calling view renders again on every
 * emission, also of an identical or equal state.
 */
export function useBlocState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  // The snapshot is the emission count, which changes with each emission.
  useSyncExternalStore(subscribe, () => holder.stateVersion);
  return holder.state;
}

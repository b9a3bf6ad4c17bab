import { useEffect, useEffectEvent } from 'react';
import type { Cubit } from '@/platform/bloc/Cubit';

/** Calls `handler` on every new state of `holder` while the calling view is mounted (not for the current one). */
export function useHolderChanges<S>(holder: Cubit<S>, handler: (state: S) => void): void {
  const onChange = useEffectEvent(handler);
  useEffect(
    () =>
      holder.subscribe((state) => {
        onChange(state);
      }),
    [holder],
  );
}

import { useEffect, useState } from 'react';
import type { Cubit } from '@/platform/bloc/Cubit';
import { homeRowPacer, type FramePacer } from './framePacer';

/**
 * Like `useHolderSlice`, but a change reaches the view through `pacer`: when one emission changes
 * several such views (a turn of the rows), they are drawn one per frame (see `FramePacer`). The view always ends on the
 * holder's latest value; an emission that leaves the picked value as it is costs nothing.
 */
export function usePacedSlice<S, T>(holder: Cubit<S>, select: (state: S) => T, pacer: FramePacer = homeRowPacer): T {
  const [first] = useState(() => select(holder.state));
  const [shown, setShown] = useState(first);
  useEffect(() => {
    // The value this view shows or is about to show.
    let latest = first;
    const update = () => {
      latest = select(holder.state);
      setShown(latest);
    };
    const onChange = () => {
      if (Object.is(select(holder.state), latest)) return;
      pacer.schedule(update, holder.state);
    };
    const unsubscribe = holder.subscribe(onChange);
    // A change between the first draw and this subscription.
    onChange();
    return () => {
      unsubscribe();
      pacer.cancel(update);
    };
  }, [holder, select, pacer, first]);
  return shown;
}

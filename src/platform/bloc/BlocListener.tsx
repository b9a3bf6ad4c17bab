import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import type { AnyCubit, HolderType, StateOf } from './Cubit';
import { useHolder } from './BlocScope';

export interface BlocListenerProps<C extends AnyCubit> {
  bloc?: C;
  type?: HolderType<C>;
  /** Runs once for each state emitted after this listener first showed, never for the state it found. */
  listener: (state: StateOf<C>) => void;
  children?: ReactNode;
}

export function BlocListener<C extends AnyCubit>({ bloc, type, listener, children }: BlocListenerProps<C>): ReactNode {
  const holder = useHolder(bloc, type);
  const onState = useEffectEvent((state: StateOf<C>) => {
    listener(state);
  });
  // The emission last handed on, so that one made between the render and the
  // subscription is not lost and none is handed on twice.
  const seen = useRef({ holder, version: holder.stateVersion });

  useEffect(() => {
    if (seen.current.holder !== holder) seen.current = { holder, version: holder.stateVersion };
    const deliver = () => {
      if (seen.current.version === holder.stateVersion) return;
      seen.current.version = holder.stateVersion;
      onState(holder.state as StateOf<C>);
    };
    deliver();
    return holder.subscribe(deliver);
  }, [holder]);

  return children;
}

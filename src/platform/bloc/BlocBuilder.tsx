import type { ReactNode } from 'react';
import type { AnyCubit, HolderType, StateOf } from './Cubit';
import { useHolder } from './BlocScope';
import { useBlocState } from './useBlocState';

export interface BlocBuilderProps<C extends AnyCubit> {
  /** The holder; without it the nearest provided one of `type`. */
  bloc?: C;
  type?: HolderType<C>;
  builder: (state: StateOf<C>) => ReactNode;
}

/** Builds its content from the holder's state, again on every emission. */
export function BlocBuilder<C extends AnyCubit>({ bloc, type, builder }: BlocBuilderProps<C>): ReactNode {
  const holder = useHolder(bloc, type);
  return builder(useBlocState(holder) as StateOf<C>);
}

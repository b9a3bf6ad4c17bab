import { useContext } from 'react';
import type { AnyCubit, HolderType } from './Cubit';
import { BlocScopeContext, findHolder } from './BlocScope';

/** The nearest holder of `type` provided above the calling view (made now if not yet read). */
export function useBloc<T extends AnyCubit>(type: HolderType<T>): T {
  return findHolder(useContext(BlocScopeContext), type);
}

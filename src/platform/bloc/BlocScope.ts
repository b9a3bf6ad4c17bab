import { createContext, useContext } from 'react';
import type { AnyCubit, HolderType } from './Cubit';

/** One provider's place in the tree: what it holds and the provider above it. */
export interface BlocScopeNode {
  readonly parent: BlocScopeNode | null;
  provides(type: HolderType<AnyCubit>): boolean;
  /** The provider's holder, created now if this is its first read. */
  read(): AnyCubit;
}

export const BlocScopeContext = createContext<BlocScopeNode | null>(null);

export function findHolder<T extends AnyCubit>(node: BlocScopeNode | null, type: HolderType<T>): T {
  for (let at = node; at; at = at.parent) {
    if (at.provides(type)) return at.read() as T;
  }
  throw new Error(`No provider of ${type.name} above this view`);
}

/** The holder given directly, or else the nearest one of `type` provided above. */
export function useHolder<T extends AnyCubit>(bloc: T | undefined, type: HolderType<T> | undefined): T {
  const node = useContext(BlocScopeContext);
  if (bloc) return bloc;
  if (!type) throw new Error('A holder or its type is needed');
  return findHolder(node, type);
}

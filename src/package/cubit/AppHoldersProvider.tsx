import { useContext, useMemo, type ReactNode } from 'react';
import { BlocScopeContext, type BlocScopeNode } from '@/platform/bloc/BlocScope';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { AppHolders } from './AppHolders';

function isOrExtends(declared: HolderType<AnyCubit>, wanted: HolderType<AnyCubit>): boolean {
  return declared === wanted || declared.prototype instanceof wanted;
}

/**
 * Provides the six app-wide holders above `children`, one provider each in
 * their order; a holder is made when a view first reads it and is never
 * closed by the tree.
 */
export function AppHoldersProvider({ holders = AppHolders.instance, children }: { holders?: AppHolders; children?: ReactNode }): ReactNode {
  const parent = useContext(BlocScopeContext);
  const node = useMemo(
    () =>
      AppHolders.types.reduce<BlocScopeNode | null>(
        (above, type) => ({
          parent: above,
          provides: (wanted) => isOrExtends(type, wanted),
          read: () => holders.read(type),
        }),
        parent,
      ),
    [parent, holders],
  );
  return <BlocScopeContext value={node}>{children}</BlocScopeContext>;
}

import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AnyCubit, HolderType } from './Cubit';
import { BlocScopeContext, type BlocScopeNode } from './BlocScope';

export type BlocProviderProps<T extends AnyCubit> =
  | {
      /** The class that views ask for with `useBloc`. */
      type: HolderType<T>;
      /** Makes the holder on its first read; the provider closes it when it is removed. */
      create: () => T;
      value?: undefined;
      children?: ReactNode;
    }
  | {
      /** A holder that lives elsewhere; the provider never closes it. */
      value: T;
      type?: HolderType<T>;
      create?: undefined;
      children?: ReactNode;
    };

/**
 * The provider's own holder: made on the first read, so a view that never
 * reads it sends no request, and closed once the provider is really gone.
 * The close waits a microtask, because StrictMode's trial unmount is followed
 * at once by a remount that keeps the same holder.
 */
class OwnedHolder<T extends AnyCubit> {
  private holder: T | undefined;
  private mounts = 0;

  constructor(private readonly create: () => T) {}

  read(): T {
    this.holder ??= this.create();
    return this.holder;
  }

  attach(): void {
    this.mounts += 1;
  }

  detach(): void {
    this.mounts -= 1;
    queueMicrotask(() => {
      if (this.mounts === 0 && this.holder && !this.holder.isClosed) void this.holder.close();
    });
  }
}

function isOrExtends(declared: HolderType<AnyCubit>, wanted: HolderType<AnyCubit>): boolean {
  return declared === wanted || declared.prototype instanceof wanted;
}

export function BlocProvider<T extends AnyCubit>(props: BlocProviderProps<T>): ReactNode {
  const parent = useContext(BlocScopeContext);
  const { value, type, create } = props;
  // Only the first `create` counts, as with a holder made once per page.
  const [owned] = useState(() => (create ? new OwnedHolder(create) : undefined));

  useEffect(() => {
    if (!owned) return undefined;
    owned.attach();
    return () => {
      owned.detach();
    };
  }, [owned]);

  const node = useMemo<BlocScopeNode>(() => {
    if (value) {
      return {
        parent,
        provides: (wanted) => (type ? isOrExtends(type, wanted) : value instanceof wanted),
        read: () => value,
      };
    }
    if (!owned || !type) throw new Error('BlocProvider needs `type` and `create`, or `value`');
    return { parent, provides: (wanted) => isOrExtends(type, wanted), read: () => owned.read() };
  }, [parent, value, type, owned]);

  return <BlocScopeContext value={node}>{props.children}</BlocScopeContext>;
}

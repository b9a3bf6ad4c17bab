import { useEffect, useState, type ComponentType } from 'react';

/** A view kept in a chunk of its own, fetched the first time a screen needs it. */
export interface OnDemandView<P> {
  /** The view once fetched, else undefined. */
  readonly current: ComponentType<P> | undefined;
  /** Fetches the chunk once (again after a failure); resolves with the view. */
  load(): Promise<ComponentType<P>>;
}

/** A view behind a dynamic import: `onDemandView(() => import('./HeavyView'))` (its default export). */
export function onDemandView<P>(importer: () => Promise<{ default: ComponentType<P> }>): OnDemandView<P> {
  let current: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= importer().then(
        (module) => (current = module.default),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Whether the view is needed and there (`view.current` is set): the first
 * need starts the fetch and redraws the caller when the view arrives. Until
 * then (or for good, when the chunk cannot be fetched) the caller draws its
 * own stand-in.
 */
export function useOnDemandView<P>(view: OnDemandView<P>, needed: boolean): boolean {
  const [, setArrived] = useState<unknown>(undefined);
  useEffect(() => {
    if (!needed || view.current !== undefined) return;
    let live = true;
    view.load().then(
      (arrived) => {
        if (live) setArrived(() => arrived);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [view, needed]);
  return needed && view.current !== undefined;
}

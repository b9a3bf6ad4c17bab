import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen loaded on first show from its route area's module. Screens of one
 * area picked from the same `load` share one chunk.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: pick(await load()) }));
}

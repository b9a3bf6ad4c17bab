import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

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

/**
 * A page built from its route area's lazily loaded module: the module gives
 * the page's holders as well as its screen, so neither weighs on the first
 * screen. `build` composes them from the module and the page's props.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  build: (module: M, props: P) => ReactNode,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const module = await load();
    return { default: (props: P) => build(module, props) };
  });
}

import type { ReactNode } from 'react';
import type { PageRoute } from './PageRoute';

/** Builds a page of a matched route with the path's parameters. */
export type PageBuilder = (route: PageRoute, params: Record<string, string[]>) => ReactNode;

/**
 * What the navigator needs of the app's routes: the builder of a path, and
 * the page of a path no route matches. The router offers it; the navigator
 * knows nothing else of routing.
 */
export interface RouteResolver {
  match(path: string): { readonly handler: PageBuilder; readonly params: Record<string, string[]> } | null;
  readonly notFoundHandler: PageBuilder | undefined;
}

let current: RouteResolver | undefined;

/** The routes the navigator builds pages from; set by the app's root with its router. */
export function setRouteResolver(resolver: RouteResolver | undefined): void {
  current = resolver;
}

export function routeResolver(): RouteResolver {
  if (!current) throw new Error('The routes are read before the router was set');
  return current;
}

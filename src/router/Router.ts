import type { ReactNode } from 'react';
import type { PageRoute } from '@/common/PageRoute';

/** Values read from a query string in the pushed path; no handler uses them. */
export type RouteParams = Record<string, string[]>;

/** Builds the screen of a page from the page's route (its settings carry the arguments); nothing builds an empty page. */
export type RouteHandler = (route: PageRoute, params: RouteParams) => ReactNode;

export interface RouteMatch {
  readonly handler: RouteHandler;
  readonly params: RouteParams;
}

function addQuery(params: RouteParams, query: string): void {
  for (const [key, value] of new URLSearchParams(query)) {
    (params[key] ??= []).push(value);
  }
}

/**
 * A path's segments as matched: one leading "/" dropped, split at "/", and
 * each segment cut at a "?", whose rest is read into `params`.
 */
function segmentsOf(path: string, params?: RouteParams): string[] {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  return trimmed.split('/').map((segment) => {
    const cut = segment.indexOf('?');
    if (cut < 0) return segment;
    if (params) addQuery(params, segment.slice(cut + 1));
    return segment.slice(0, cut);
  });
}

/** Maps route paths to handlers; segments match on their exact text. */
export class Router {
  /** Builds the page of a path that matches no route. */
  notFoundHandler: RouteHandler | undefined;
  private readonly routes = new Map<string, RouteHandler>();

  /** Registers `path`; when the path is registered already, the first registration stays. */
  define(path: string, handler: RouteHandler): void {
    const key = segmentsOf(path).join('/');
    if (!this.routes.has(key)) this.routes.set(key, handler);
  }

  /** The route of `path`, or null when none matches. */
  match(path: string): RouteMatch | null {
    const params: RouteParams = {};
    const handler = this.routes.get(segmentsOf(path, params).join('/'));
    return handler ? { handler, params } : null;
  }
}

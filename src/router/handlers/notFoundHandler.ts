import type { RouteHandler } from '../Router';

/** A path without a route: a console line (not the file log) and an empty page. */
export const notFoundHandler: RouteHandler = () => {
  console.log('ROUTE WAS NOT FOUND !!!');
  return null;
};

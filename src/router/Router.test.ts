/*
 * Checks how paths are matched to handlers and how the app-wide router is held. The matching
 * tables share one router filled before they run, while the second group works on static state
 * that outlives a test and so resets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from './Application';
import { Router, type RouteHandler } from './Router';

/**
 * Returns its own name when called, so a test can tell which registration matched.
 */
const named = (name: string): RouteHandler => () => name;

describe('Router', () => {
  const router = new Router();
  router.define('/product-view', named('product'));
  router.define('rate_order_view', named('rate'));
  router.define('/a/b', named('a/b'));
  router.define('/cart-view', named('cart'));
  // The same path again: the first handler must stay, so the table expects 'cart'.
  router.define('/cart-view', named('cart again'));

  // In '/a?k=v/b' the path is split at "/" before each segment is cut at "?", which leaves 'a/b'
  // and k = 'v'.
  it.each([
    ['/product-view', 'product', {}],
    ['product-view', 'product', {}],
    ['/rate_order_view', 'rate', {}],
    ['/product-view?id_product=5&x=a&x=b', 'product', { id_product: ['5'], x: ['a', 'b'] }],
    ['/a?k=v/b', 'a/b', { k: ['v'] }],
    ['/cart-view', 'cart', {}],
  ])('matches %s', (path, name, params) => {
    const match = router.match(path);
    expect(match?.handler({} as never, {})).toBe(name);
    expect(match?.params).toEqual(params);
  });

  // Only one leading slash is dropped, so '//product-view' keeps an empty first segment and
  // misses.
  it.each([
    ['a segment that only begins like the route', '/product'],
    ['a longer path', '/product-view/12'],
    ['a different case', '/Product-View'],
    ['two leading slashes', '//product-view'],
    ['the first segment alone', '/a'],
  ])('matches nothing for %s', (_name, path) => {
    expect(router.match(path)).toBeNull();
  });
});

describe('Application.router', () => {
  afterEach(() => {
    Application.resetForTests();
  });

  it('is set once; a second set and a read before the set fail naming the router', () => {
    Application.resetForTests();
    expect(() => Application.router).toThrow(/router/);
    const router = new Router();
    Application.router = router;
    expect(Application.router).toBe(router);
    expect(() => {
      Application.router = new Router();
    }).toThrow(/router/);
    // The setter throws before it assigns, so the first router stays.
    expect(Application.router).toBe(router);
  });
});

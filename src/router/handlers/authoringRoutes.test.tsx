/*
 * Checks that the edit wizard opens for a real `ProductEntity` and that the route closes itself
 * for anything else. Each test gets a new router, navigator and history with "/main" as the bottom
 * page, so `canPop` tells whether the wizard is still on top of it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { routeObserver } from '@/common/RouteObserver';
import { RoutePaths } from '@/common/routeTable';
import { initKorvaLog } from '@/package/log/KorvaLog';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { Application } from '../Application';
import { Router } from '../Router';
import { defineAuthoringRoutes } from './authoringRoutes';

let navigator: AppNavigator;

// The wizard's chunk is large: its first transform may take a while on a busy machine.
beforeAll(async () => {
  await import('@/modules/add_product/authoringScreens');
}, 60_000);

beforeEach(async () => {
  // The log is set up first because the route handlers write to it; the memory store and the
  // silent `print` keep its lines off the disk and the console.
  await initKorvaLog({ store: new MemoryFileLogStore(), print: () => undefined });
  Application.resetForTests();
  const router = new Router();
  router.define('/main', () => <p>home</p>);
  defineAuthoringRoutes(router);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory(), routeObserver);
  navigator.start('/main');
  render(<AppNavigatorView />);
});

afterEach(() => {
  Application.resetForTests();
});

describe('"/edit-product"', () => {
  it('opens the edit wizard of the product it is given', async () => {
    act(() => {
      // `void` and the braces keep the push's promise out of `act`, which would otherwise wait for
      // a page that stays open.
      void navigator.pushTo(RoutePaths.editProduct, { arguments: new ProductEntity({ id: 9, name: 'Tea' }) });
    });
    expect(await screen.findByRole('region', { name: 'detailProduct' }, { timeout: 5000 })).toBeInTheDocument();
    expect(navigator.canPop).toBe(true);
  });

  it.each([
    ['no argument', undefined],
    ['a map instead of the product', { _id: 9, name: 'Tea' }],
  ])('goes back with %s (the product lives in memory only)', async (_name, argument) => {
    // Declared outside so that the push can happen in a synchronous `act` and its promise be
    // awaited in a later one.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.pushTo(RoutePaths.editProduct, { arguments: argument as never });
    });
    await act(async () => {
      // The promise settles when the route closes, so a wizard that stayed open would make the
      // test time out here.
      await closed;
    });
    await waitFor(() => {
      expect(navigator.canPop).toBe(false);
    });
    // `hidden: true` widens the search to elements outside the accessibility tree, so a wizard
    // that was merely hidden would still be found.
    expect(screen.queryByRole('region', { name: 'detailProduct', hidden: true })).toBeNull();
  });
});

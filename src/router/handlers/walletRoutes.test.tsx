/*
 * Opens two wallet routes through a real navigator and checks what appears on the page. Each test
 * gets a fresh log, router, in-memory history and navigator, starting on a plain "/main" page. A
 * push by route path then runs the handler registered by `defineWalletRoutes`, whose lazy screen
 * shows up later, so the first lookup after a push has to wait.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { routeObserver } from '@/common/RouteObserver';
import { RoutePaths } from '@/common/routeTable';
import { initKorvaLog } from '@/package/log/KorvaLog';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { Application } from '../Application';
import { Router } from '../Router';
import { defineWalletRoutes } from './walletRoutes';

// The two sample screens that no screen links to still open by their routes.
let navigator: AppNavigator;

beforeAll(async () => {
  // Loads the screens' module up front, so the lazy import during a test finds it already
  // evaluated and its load time stays out of the 5000 ms wait.
  await import('@/modules/wallet_history/walletScreens');
});

beforeEach(async () => {
  await initKorvaLog({ store: new MemoryFileLogStore(), print: () => undefined });
  Application.resetForTests();
  const router = new Router();
  router.define('/main', () => <p>home</p>);
  defineWalletRoutes(router);
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory(), routeObserver);
  navigator.start('/main');
  render(<AppNavigatorView />);
});

afterEach(() => {
  Application.resetForTests();
});

describe('wallet routes', () => {
  it('"/withdraw" opens the withdrawal requests with their four sample cards', async () => {
    act(() => {
      // The promise of `pushTo` is dropped, which keeps this `act` callback synchronous; the
      // `findBy` queries do the waiting.
      void navigator.pushTo(RoutePaths.withdraw);
    });
    expect(await screen.findByRole('heading', { name: 'REQUESTWITHDRAW' }, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findAllByRole('article')).toHaveLength(4);
  });

  it('"/swap-payme" opens the PayMe sample form', async () => {
    act(() => {
      void navigator.pushTo(RoutePaths.swapPayme);
    });
    expect(await screen.findByRole('heading', { name: 'TOPAYMEWITHOUTMY' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'needMoneyToPayme' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'confirm' })).toBeInTheDocument();
  });
});

/*
 * Renders the cart and notification buttons against the app's shared holders and navigator, with
 * the API calls stubbed. Tests drive the buttons by emitting states on the profile and
 * notification holders or by clicking, then read the accessible name, the icon's mark or the
 * navigator's stack. Since holders, router and navigator are shared across the app, they are
 * rebuilt before each test, and a holder must be fetched after that reset.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppBadge, setAppBadge } from '@/platform/badge/AppBadge';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { BaseModel } from '@/package/api_service/BaseModel';
import { NotificationAPI } from '@/package/api_service/api/NotificationAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { AppHolders } from '@/package/cubit/AppHolders';
import { AppHoldersProvider } from '@/package/cubit/AppHoldersProvider';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { UserEntity } from '@/package/model/user/UserEntity';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { AppNavigator } from './AppNavigator';
import { CartButtonWidget, cartBadgeText } from './CartButtonWidget';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { NotificationButton } from './NotificationButton';

/**
 * Route names from the bottom of the stack to the top, so the last entry is the page on show.
 */
const paths = () => AppNavigator.instance.getPages().map((p) => p.settings.name);

// The router gets no routes, only a not-found handler that renders nothing, so a pushed path lands
// on the stack without its real screen. The router is set before the navigator starts on '/main',
// the first entry in every expected stack.
beforeEach(() => {
  Application.resetForTests();
  const router = new Router();
  router.notFoundHandler = () => null;
  Application.router = router;
  AppNavigator.resetForTests(new MemoryPageHistory());
  AppNavigator.instance.start('/main');
  AppHolders.resetForTests();
  vi.spyOn(NotificationAPI.instance, 'getTotalNotification').mockResolvedValue(new BaseModel({ success: true, data: 0 }));
});

// The badge is cleared here too, because one test installs its own and it would otherwise stay in
// place for the next.
afterEach(() => {
  AppNavigator.instance.dispose();
  Application.resetForTests();
  AppHolders.resetForTests();
  setAppBadge(undefined);
});

describe('CartButtonWidget', () => {
  // The values sit on both sides of the two limits: 0 gives no text at all rather than '0', and 99
  // is the last count shown exactly.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %s', (total, text) => {
    expect(cartBadgeText(total)).toBe(text);
  });

  // The user is emitted before the render, so the button finds someone signed in when it first
  // mounts. The count is read from the accessible name, which carries it in brackets.
  it('signed in, asks for the count once while none was asked for, and shows it', async () => {
    const total = vi.spyOn(ProductAPI.instance, 'getTotalCart').mockResolvedValue(new BaseModel({ success: true, data: 3 }));
    const profile = AppHolders.instance.profile;
    profile.emit(profile.state.copyWith(BlocStatus.success, { user: new UserEntity({ id: 1 }) }));
    render(
      <AppHoldersProvider>
        <CartButtonWidget />
      </AppHoldersProvider>,
    );
    expect(await screen.findByRole('button', { name: 'cart (3)' })).toBeInTheDocument();
    expect(total).toHaveBeenCalledTimes(1);
  });

  // Here the user arrives after the mount, so the button has to react to the change of the profile
  // state. The plain name 'cart' shows that no count is known yet.
  it('signed out, asks for no count until somebody signs in', async () => {
    const total = vi.spyOn(ProductAPI.instance, 'getTotalCart').mockResolvedValue(new BaseModel({ success: true, data: 2 }));
    render(
      <AppHoldersProvider>
        <CartButtonWidget />
      </AppHoldersProvider>,
    );
    expect(screen.getByRole('button', { name: 'cart' })).toBeInTheDocument();
    expect(total).not.toHaveBeenCalled();
    const profile = AppHolders.instance.profile;
    act(() => {
      profile.emit(profile.state.copyWith(BlocStatus.success, { user: new UserEntity({ id: 1 }) }));
    });
    expect(await screen.findByRole('button', { name: 'cart (2)' })).toBeInTheDocument();
    expect(total).toHaveBeenCalledTimes(1);
  });

  // No user is emitted or stored in this test, so the click has to go through '/login' first.
  it('signed out it opens the sign-in, then the cart only when the sign-in closes with true', async () => {
    vi.spyOn(ProductAPI.instance, 'getTotalCart').mockResolvedValue(new BaseModel({ success: true, data: 0 }));
    render(
      <AppHoldersProvider>
        <CartButtonWidget />
      </AppHoldersProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'cart' }));
    // The sign-in check is asynchronous, so '/login' may not be on the stack yet when the click
    // returns.
    await vi.waitFor(() => {
      expect(paths()).toEqual(['/main', '/login']);
    });
    // Popping with true settles the result that the opener of '/login' is waiting for. The extra
    // awaited promise gives that continuation a turn inside `act`, so the cart page is pushed
    // before the stack is read.
    await act(async () => {
      AppNavigator.instance.pop(true);
      await Promise.resolve();
    });
    expect(paths()).toEqual(['/main', '/cart-view']);
  });

  it('signed in it opens the cart at once', async () => {
    vi.spyOn(ProductAPI.instance, 'getTotalCart').mockResolvedValue(new BaseModel({ success: true, data: 0 }));
    // Signed in is the stored user, as the sign-in writes it.
    vi.spyOn(LocalDataHelper.instance, 'getUser').mockResolvedValue(new UserEntity({ id: 1 }));
    // The profile state is set as well as the stored user, so the button's view of the user and
    // the stored record agree.
    const profile = AppHolders.instance.profile;
    profile.emit(profile.state.copyWith(BlocStatus.success, { user: new UserEntity({ id: 1 }) }));
    render(
      <AppHoldersProvider>
        <CartButtonWidget />
      </AppHoldersProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'cart' }));
    await vi.waitFor(() => {
      expect(paths()).toEqual(['/main', '/cart-view']);
    });
  });
});

describe('NotificationButton', () => {
  // The mark is followed through three states: signed out is marked, signed in with 0 unread is
  // not, and 4 unread is marked again. The second emit changes only the total, so the login flag
  // carries over from the first.
  it('is marked while signed out or with unread ones, keeps the icon badge at the count and opens the centre', async () => {
    const badge = new MemoryAppBadge();
    setAppBadge(badge);
    // Stubbed on the prototype so that the shared holder's instance is covered too; the totals
    // then come only from the states emitted below.
    vi.spyOn(NotificationCubit.prototype, 'fetchTotalNotification').mockResolvedValue();
    const notification = AppHolders.instance.notification;
    render(
      <AppHoldersProvider>
        <NotificationButton />
      </AppHoldersProvider>,
    );
    // Looks the icon up again on each call, so every check reads the element currently rendered.
    const icon = () => screen.getByRole('button', { name: 'notification' }).querySelector('svg');
    expect(icon()).toHaveAttribute('data-marked', 'true');
    act(() => {
      notification.emit(notification.state.copyWith({ status: BlocStatus.success, total: 0, isLogin: true }));
    });
    expect(icon()).toHaveAttribute('data-marked', 'false');
    act(() => {
      notification.emit(notification.state.copyWith({ total: 4 }));
    });
    expect(icon()).toHaveAttribute('data-marked', 'true');
    // The icon badge is polled because its update may finish after the emit has returned.
    await vi.waitFor(() => {
      expect(badge.count).toBe(4);
    });
    await userEvent.click(screen.getByRole('button', { name: 'notification' }));
    expect(paths()).toEqual(['/main', '/notification']);
  });
});

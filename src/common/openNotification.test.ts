/*
 * Runs `openNotification` against a real navigator with an in-memory history and store, and judges
 * it by the pages left on the stack. Each test starts signed in on '/notification', so a result of
 * just that page means nothing was opened. Where a flow waits for a page to close, the test keeps
 * the promise, pops the page with a result and only then awaits it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { AppNavigator } from './AppNavigator';
import { openNotification } from './openNotification';

const pages = () => AppNavigator.instance.getPages().map((p) => [p.settings.name, p.settings.arguments]);
/**
 * Only the one method `openNotification` calls on the cubit. The object is shared by all tests, so
 * its recorded calls are cleared before each.
 */
const cubit = { removeNotification: vi.fn() };

// The memory store is installed before the user is written. That stored user is what `isSignedIn`
// looks for, so tests skip '/login' unless they remove it.
beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  await LocalDataHelper.instance.setUser({ _id: 1 });
  Application.resetForTests();
  const router = new Router();
  router.notFoundHandler = () => null;
  Application.router = router;
  AppNavigator.resetForTests(new MemoryPageHistory());
  AppNavigator.instance.start('/notification');
  cubit.removeNotification.mockClear();
});

afterEach(() => {
  AppNavigator.instance.dispose();
  Application.resetForTests();
  setSecureStore(undefined);
});

describe('openNotification', () => {
  // Awaiting the call is enough here: these routes are pushed without waiting for them to close,
  // so the page is still on top when it is read. An `objId` of 6 with 'ORDER_DETAIL', for example,
  // becomes `id_order: 6` on the buyer's side.
  it.each([
    ['a product', { actionKey: 'DETAIL_PRODUCT_CLIENT', objId: 5 }, ['/product-view', { id: 5 }]],
    ['the order list', { actionKey: 'ORDER' }, ['order_list_view', { is_seller: false }]],
    ['a buyer order', { actionKey: 'ORDER_DETAIL', objId: 6 }, ['/order_detail_view', { id_order: 6, is_seller: false }]],
    ['a seller order', { actionKey: 'ORDER_DETAIL_SELLER', objId: 7 }, ['/order_detail_view', { id_order: 7, is_seller: true }]],
  ])('opens %s', async (_name, init, page) => {
    await openNotification(new NotificationEntity(init), cubit);
    expect(pages().at(-1)).toEqual(page);
  });

  // Without an id the product action has no route in the action table, so the stack stays as it
  // started.
  it.each([
    ['a product without id', { actionKey: 'DETAIL_PRODUCT_CLIENT' }],
    ['another key without a page', { actionKey: 'PROMOTION', webview: '' }],
    ['another key with a script address', { actionKey: 'PROMOTION', webview: 'javascript:alert(1)' }],
  ])('opens nothing for %s', async (_name, init) => {
    await openNotification(new NotificationEntity(init), cubit);
    expect(pages()).toEqual([['/notification', null]]);
  });

  // The call is not awaited at once, because it settles only when the detail page closes. `toBe`
  // checks that the page received the same object, not a copy. Popping with a `NotificationEntity`
  // is what triggers the removal.
  it('opens the detail page with the notification itself and drops it from the list when the page deleted it', async () => {
    const notification = new NotificationEntity({ actionKey: 'PROMOTION', webview: 'https://korva.example/n/1?x=1' });
    const opened = openNotification(notification, cubit);
    await vi.waitFor(() => {
      expect(pages().at(-1)?.[1]).toBe(notification);
    });
    act(() => {
      AppNavigator.instance.pop(notification);
    });
    await opened;
    expect(cubit.removeNotification).toHaveBeenCalledWith(notification);
  });

  it('one that needs a sign-in opens "/login" first while signed out, and its target after a successful sign-in', async () => {
    await LocalDataHelper.instance.removeAllData();
    const opened = openNotification(new NotificationEntity({ actionKey: 'ORDER', isRequiredLogin: 2 }), cubit);
    await vi.waitFor(() => {
      expect(pages().at(-1)?.[0]).toBe('/login');
    });
    // The user must be stored before '/login' closes: `openNotification` then calls itself and
    // checks the sign-in again, and with nobody stored it would open '/login' a second time.
    await LocalDataHelper.instance.setUser({ _id: 1 });
    act(() => {
      AppNavigator.instance.pop(true);
    });
    await opened;
    expect(pages()).toEqual([
      ['/notification', null],
      ['order_list_view', { is_seller: false }],
    ]);
  });
});

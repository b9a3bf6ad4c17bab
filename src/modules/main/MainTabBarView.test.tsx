import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppExit, setAppExit } from '@/platform/app/AppExit';
import { MemoryHardwareBack, setHardwareBack } from '@/platform/app/HardwareBack';
import { MemoryAppLinks, setAppLinks, WebAppLinks } from '@/platform/applinks/AppLinks';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { MemoryLocalNotifications } from '@/platform/push/LocalNotifications';
import { MemoryPushMessaging } from '@/platform/push/PushMessaging';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { AppHolders } from '@/package/cubit/AppHolders';
import { AppHoldersProvider } from '@/package/cubit/AppHoldersProvider';
import { eventBus, LogInOutEvent, OrderSuccessEvent, RefreshTokenFail } from '@/package/helper/EventBus';
import { NotificationHelper } from '@/package/helper/NotificationHelper';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { UserEntity } from '@/package/model/user/UserEntity';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import { installFakeBackend, removeFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { MainTabBarView } from './MainTabBarView';
import { TabbarCubit } from './TabbarCubit';

// The home tab's own screen is not under test here.
vi.mock('@/modules/home/HomeTab', () => ({ HomeTab: () => <p>home tab</p> }));

let fake: FakeBackend;
let back: MemoryHardwareBack;
let exit: MemoryAppExit;
let links: MemoryAppLinks;
let push: MemoryPushMessaging;

/**
 * Looked up on each call rather than kept in a constant, since the singletons are reset before
 * every test.
 */
const navigator = (): AppNavigator => AppNavigator.instance;
const topPath = (): string | undefined => navigator().getPages().at(-1)?.settings.name;
const holders = (): AppHolders => AppHolders.instance;

/**
 * Lets chained promises finish inside act. One tap can pass through several awaits, such as the
 * sign-in check, the sign-in page and then the list load, so a single turn of the timer queue
 * could be too short; five turns are given.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Writes the token and user to local storage only. The profile holder is not filled and no event
 * is fired, so a test that needs a held user must emit one itself.
 */
async function signIn(): Promise<void> {
  await LocalDataHelper.instance.setToken('token-1');
  await LocalDataHelper.instance.setUser({ _id: 7, fullname: 'An' });
}

/**
 * Hidden elements are included because a page such as the sign-in can cover the tab bar while a
 * test still asks which tab is selected.
 */
function tab(name: string): HTMLElement {
  return screen.getByRole('tab', { name, hidden: true });
}

/**
 * Only '/main' gets a builder; other paths fall to the handler that returns null, so tests follow
 * them through the navigator's page stack and not through drawn content. The router must be in
 * place before the navigator starts.
 */
async function openMain(): Promise<void> {
  const router = new Router();
  router.notFoundHandler = () => null;
  router.define('/main', () =>
    createElement(BlocProvider<TabbarCubit>, { type: TabbarCubit, create: () => new TabbarCubit(0), children: createElement(MainTabBarView) }),
  );
  Application.router = router;
  navigator().start('/main');
  render(
    <AppHoldersProvider>
      <AppNavigatorView />
      <OverlayHost />
    </AppHoldersProvider>,
  );
  await settle();
}

// The tab bar fetches the dialogs' code on its first question; fetched here once, so that a busy
// machine's first module load does not eat into the wait for the dialog.
beforeAll(async () => {
  await import('@/package/ui/dialog/DialogProvider');
});

beforeEach(async () => {
  fake = await installFakeBackend();
  Application.resetForTests();
  AppNavigator.resetForTests(new MemoryPageHistory());
  OverlayLayer.resetForTests();
  AppHolders.resetForTests();
  back = new MemoryHardwareBack();
  exit = new MemoryAppExit();
  // A new link service for each test matters: the controller remembers, per service object, that
  // the start link was taken, so a reused one would have its start link ignored in later tests.
  links = new MemoryAppLinks();
  push = new MemoryPushMessaging();
  setHardwareBack(back);
  setAppExit(exit);
  setAppLinks(links);
  NotificationHelper.resetForTests({ push: () => push, local: () => new MemoryLocalNotifications(), deviceId: () => Promise.resolve('install-1') });
});

afterEach(() => {
  AppNavigator.instance.dispose();
  Application.resetForTests();
  AppHolders.resetForTests();
  setHardwareBack(undefined);
  setAppExit(undefined);
  setAppLinks(undefined);
  NotificationHelper.resetForTests();
  removeFakeBackend();
});

describe('MainTabBarView', () => {
  it('shows the three tabs, home selected, and keeps every tab built when switching', async () => {
    await openMain();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['home', 'order', 'account']);
    expect(tab('home')).toHaveAttribute('aria-selected', 'true');
    const home = screen.getByRole('tabpanel');
    await userEvent.click(tab('account'));
    expect(tab('account')).toHaveAttribute('aria-selected', 'true');
    expect(home).not.toBeVisible();
    await userEvent.click(tab('home'));
    // A hidden panel is left out of a role query, so exactly one panel is found each time.
    // Comparing the node itself shows that the home panel was kept and not built anew.
    expect(screen.getByRole('tabpanel')).toBe(home);
  });

  it('signed out, the orders tab opens the sign-in and asks the order list to load when it closes, whatever its result', async () => {
    const getOrders = vi.spyOn(holders().orders, 'getOrders').mockResolvedValue(true);
    await openMain();
    await userEvent.click(tab('order'));
    await settle();
    expect(tab('order')).toHaveAttribute('aria-selected', 'true');
    expect(topPath()).toBe('/login');
    // The list load waits behind the awaited sign-in, so nothing may be asked while '/login' is
    // still on top.
    expect(getOrders).not.toHaveBeenCalled();
    // Popped without a result, which means nobody signed in; the orders are loaded all the same.
    act(() => {
      navigator().pop();
    });
    await settle();
    expect(getOrders).toHaveBeenCalledWith({ showLoading: true });
    expect(tab('order')).toHaveAttribute('aria-selected', 'true');
  });

  it('signed in, the orders tab clears the filter only when coming from another tab', async () => {
    await signIn();
    const initParamFilter = vi.spyOn(holders().orders, 'initParamFilter').mockResolvedValue();
    await openMain();
    await userEvent.click(tab('order'));
    await settle();
    expect(initParamFilter).toHaveBeenCalledTimes(1);
    expect(initParamFilter).toHaveBeenCalledWith({}, { changeTab: true });
    // The tab is already selected, so the index read before the change equals the orders tab and
    // the filter is left alone.
    await userEvent.click(tab('order'));
    await settle();
    expect(initParamFilter).toHaveBeenCalledTimes(1);
    expect(topPath()).toBe('/main');
  });

  it('an order placed while the account tab shows selects the orders tab', async () => {
    await openMain();
    await userEvent.click(tab('account'));
    eventBus.fire(new OrderSuccessEvent());
    await settle();
    expect(tab('order')).toHaveAttribute('aria-selected', 'true');
  });

  it('a failed token renewal signs out a held user: profile emptied, badge 0, notifications reloaded, one LogInOutEvent', async () => {
    await openMain();
    const { profile, cartTotal, notification } = holders();
    const logout = vi.spyOn(profile, 'logout');
    const fetchTotal = vi.spyOn(notification, 'fetchTotalNotification').mockResolvedValue();
    const fetchData = vi.spyOn(notification, 'fetchData').mockResolvedValue(true);
    const signedOut = vi.fn();
    const subscription = eventBus.on(LogInOutEvent, signedOut);

    // Nobody is held in the profile yet, so this first event must end before the logout.
    eventBus.fire(new RefreshTokenFail());
    await settle();
    expect(logout).not.toHaveBeenCalled();

    // The user and a cart total of 3 are emitted straight into the holders, so that both the
    // emptied profile and the drop of the badge to 0 can be seen.
    profile.emit(profile.state.copyWith(profile.state.status, { user: new UserEntity({ id: 7 }) }));
    cartTotal.emit(cartTotal.state.copyWith({ total: 3 }));
    eventBus.fire(new RefreshTokenFail());
    await settle();
    subscription.cancel();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(profile.state.user).toBeUndefined();
    expect(cartTotal.state.total).toBe(0);
    expect(fetchTotal).toHaveBeenCalledTimes(1);
    expect(fetchData).toHaveBeenCalledWith();
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('back asks before leaving: "cancel" stays on the same tab, "confirm" exits; the route never closes', async () => {
    await openMain();
    await userEvent.click(tab('account'));
    act(() => {
      back.press();
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'notification' });
    expect(within(dialog).getByText('confirmExit')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'cancel' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(exit.exits).toBe(0);
    expect(tab('account')).toHaveAttribute('aria-selected', 'true');

    act(() => {
      back.press();
    });
    const again = await screen.findByRole('alertdialog');
    // A second back while the dialog is open closes the dialog; it opens no second one.
    act(() => {
      back.press();
    });
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // The earlier node is checked as well, which shows that the open dialog itself went away.
    expect(again).not.toBeInTheDocument();
    act(() => {
      back.press();
    });
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'confirm' }));
    expect(exit.exits).toBe(1);
    expect(navigator().getPages().map((p) => p.settings.name)).toEqual(['/main']);
  });

  it('a push that needs a sign-in opens "/login" first and its target once after a successful sign-in', async () => {
    await openMain();
    act(() => {
      push.openFromBackground({ data: { click_action: 'DETAIL_PRODUCT_CLIENT', oid: '42', is_required_login: '2' } });
    });
    await settle();
    expect(topPath()).toBe('/login');
    // The sign-in is stored before the page closes with true. The controller then handles the same
    // payload again and repeats its sign-in check; with nothing stored, that check would open
    // '/login' once more.
    await signIn();
    act(() => {
      navigator().pop(true);
    });
    await settle();
    expect(navigator().getPages().map((p) => [p.settings.name, p.settings.arguments])).toEqual([
      ['/main', null],
      ['/product-view', { id: 42 }],
    ]);
  });

  it('leaving the sign-in without signing in opens nothing more', async () => {
    await openMain();
    act(() => {
      push.openFromBackground({ data: { click_action: 'ORDER', is_required_login: '2' } });
    });
    await settle();
    // Closing without a result ends the handling, so the payload is not tried a second time.
    act(() => {
      navigator().pop();
    });
    await settle();
    expect(topPath()).toBe('/main');
  });

  it('the product link that started the app stores its share code and opens the product, once', async () => {
    // The path gives product id 1234 and the query gives share code FRIEND7; the text after the
    // number plays no part in the id.
    links.initial = `${window.location.origin}/pr/1234-red-shoes?shared_by=FRIEND7`;
    await openMain();
    expect(navigator().getPages().map((p) => [p.settings.name, p.settings.arguments])).toEqual([
      ['/main', null],
      ['/product-view', { id: 1234 }],
    ]);
    const stored = await LocalDataHelper.instance.getShareCode();
    expect(stored?.shareCode).toBe('FRIEND7');
    expect(stored?.productId).toBe(1234);
    expect(links.handledLinks).toEqual([links.initial]);

    // A link from a foreign host yields no product code, so the handler returns before it stores,
    // marks or opens anything: FRIEND7 stays and the handled list keeps its one entry.
    act(() => {
      links.deliver('https://elsewhere.example/pr/99-x?shared_by=PLANTED');
    });
    await settle();
    expect((await LocalDataHelper.instance.getShareCode())?.shareCode).toBe('FRIEND7');
    expect(fake.sent.some((r) => r.path.includes('product'))).toBe(false);
    expect(links.handledLinks).toHaveLength(1);
  });

  it('tells the buyer at start of an online booking paid on a page that a reload closed, once', async () => {
    await signIn();
    await LocalDataHelper.instance.setPendingPayment({ _id: 70001, checkout_url: 'https://pay.test/p', token: 'tx-1' });
    // The backend's answer to the transaction check, queued before mounting because the check
    // begins with the tab bar's start.
    fake.answer({ json: { data: true } });
    await openMain();
    // The payment code loads on demand: a busy machine may take a while.
    await vi.waitFor(
      () => {
        expect(screen.getByRole('alertdialog')).toBeInTheDocument();
      },
      { timeout: 5000 },
    );
    expect(fake.sent.filter((r) => r.path.includes('check_transaction')).map((r) => r.query)).toEqual([{ token: 'tx-1' }]);
    // The paid outcome fires the same event as a placed order, and that event moves the selection
    // to the orders tab.
    expect(tab('order')).toHaveAttribute('aria-selected', 'true');
    // The record is gone once settled, so a later start finds nothing to check and does not tell
    // the buyer again.
    expect(await LocalDataHelper.instance.getPendingPayment()).toBeUndefined();
  });

  it('keeps an online booking the backend does not call paid, and says nothing', async () => {
    await signIn();
    await LocalDataHelper.instance.setPendingPayment({ _id: 70001, checkout_url: 'https://pay.test/p', token: 'tx-1' });
    fake.answer({ status: 400, json: { message: 'TRANSACTION_NOT_PAID_MSG' } });
    await openMain();
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The record survives the refusal, so a later start can ask about the same token again.
    expect((await LocalDataHelper.instance.getPendingPayment())?.token).toBe('tx-1');
  });

  it('the web page puts its start address in place of a handled product link', () => {
    const link = `${window.location.origin}/pr/1234-red-shoes?shared_by=FRIEND7`;
    window.history.replaceState({ kept: 1 }, '', link);
    // The address holds a different link than the one reported as handled, so it must stay as it
    // is.
    new WebAppLinks().handled(`${window.location.origin}/pr/9-other`);
    expect(window.location.href).toBe(link);
    new WebAppLinks().handled(link);
    expect(window.location.pathname).toBe('/');
    expect(window.location.search).toBe('');
    // Only the address is replaced; the history entry's state object has to survive it.
    expect(window.history.state).toEqual({ kept: 1 });
  });
});

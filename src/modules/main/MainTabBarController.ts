import { isSignedIn, requireSignIn } from '@/common/requireSignIn';
import { appExit } from '@/platform/app/AppExit';
import { appLinks, type AppLinks } from '@/platform/applinks/AppLinks';
import { AppNavigator } from '@/common/AppNavigator';
import type { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import type { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import type { OrderBloc } from '@/package/cubit/order/OrderBloc';
import type { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { EnvConfig } from '@/package/helper/EnvConfig';
import { eventBus, LogInOutEvent, OrderSuccessEvent, RefreshTokenFail, type EventBus, type EventSubscription } from '@/package/helper/EventBus';
import { NotificationHelper, type NotificationTapTarget } from '@/package/helper/NotificationHelper';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { notificationRoute, requiresLogin } from './notificationRoute';
import { appLinkConfig, parseProductLink, type AppLinkConfig } from './productLink';
import { ORDERS_TAB, type TabbarCubit } from './TabbarCubit';
import { RoutePaths } from '@/common/routeTable';

/** The environment key listing further hosts whose product links the app opens. */
export const APP_LINK_HOSTS_KEY = 'APP_LINK_HOSTS';

/** The app-wide holders the tab bar works on. */
export interface MainTabBarHolders {
  readonly tabbar: TabbarCubit;
  readonly profile: ProfileCubit;
  readonly orders: OrderBloc;
  readonly cartTotal: CartTotalCubit;
  readonly notification: NotificationCubit;
}

export interface MainTabBarDeps {
  readonly navigator?: () => AppNavigator;
  readonly bus?: EventBus;
  readonly push?: () => Pick<NotificationHelper, 'setup'>;
  readonly links?: () => AppLinks;
  readonly linkConfig?: () => AppLinkConfig;
  readonly now?: () => Date;
  /** Settles an online booking a former run left unsettled; see `settleKeptPayment`. */
  readonly keptPayment?: () => Promise<'paid' | 'open' | 'none'>;
}

/**
 * The start's check of a kept online booking. The payment code loads only
 * when a booking is kept, so a plain start fetches nothing more.
 */
async function settleKeptOnStart(): Promise<'paid' | 'open' | 'none'> {
  const kept = await LocalDataHelper.instance.getPendingPayment().catch(() => undefined);
  if (kept === undefined) return 'none';
  const payment = await import('@/package/cubit/payment/CartPaymentCubit');
  return payment.settleKeptPayment();
}

/** App-link services whose start-up link was taken already: the link is handled once per run, however often the tab bar starts. */
const initialLinkTaken = new WeakSet<AppLinks>();

/**
 * What the main tab bar does besides drawing: the tab taps, the reactions to
 * placed orders and failed token renewals, push taps and incoming product
 * links. `start` runs when the screen appears, `stop` when it goes.
 */
export class MainTabBarController implements NotificationTapTarget {
  private subscriptions: EventSubscription[] = [];
  private stopLinks: (() => void) | undefined;

  constructor(
    private readonly holders: MainTabBarHolders,
    private readonly deps: MainTabBarDeps = {},
  ) {}

  private navigator(): AppNavigator {
    return (this.deps.navigator ?? (() => AppNavigator.instance))();
  }

  start(): void {
    const bus = this.deps.bus ?? eventBus;
    this.subscriptions = [
      bus.on(OrderSuccessEvent, () => {
        this.holders.tabbar.changeTab(ORDERS_TAB);
      }),
      bus.on(RefreshTokenFail, () => {
        void this.onRefreshTokenFail(bus);
      }),
    ];
    void (this.deps.push ?? (() => NotificationHelper.instance))()
      .setup(this)
      .catch(() => undefined);
    void this.initUniLinks();
    void this.tellKeptPayment(bus);
  }

  /**
   * A booking paid on a page that a reload closed: the buyer is told now, as
   * the booking screen would have told them.
   */
  private async tellKeptPayment(bus: EventBus): Promise<void> {
    const outcome = await (this.deps.keptPayment ?? settleKeptOnStart)().catch(() => 'open' as const);
    if (outcome !== 'paid') return;
    void this.holders.cartTotal.fetchData();
    void this.holders.profile.reloadWallet();
    bus.fire(new OrderSuccessEvent());
    const { DialogProvider } = await import('@/package/ui/dialog/DialogProvider');
    DialogProvider.instance.showOrderSuccessDialog(() => undefined);
  }

  stop(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.stopLinks?.();
    this.stopLinks = undefined;
  }

  /** Signs the user out of the app-wide holders after a failed token renewal; nothing when nobody is held. */
  private async onRefreshTokenFail(bus: EventBus): Promise<void> {
    const { profile, cartTotal, notification } = this.holders;
    if (!profile.state.user) return;
    await profile.logout();
    cartTotal.clearTotalCart();
    void notification.fetchTotalNotification();
    void notification.fetchData();
    bus.fire(new LogInOutEvent());
  }

  /** A tap on the tab bar's item `index`. */
  async onTabTapped(index: number): Promise<void> {
    const { tabbar, orders } = this.holders;
    const before = tabbar.state.index;
    tabbar.changeTab(index);
    if (index !== ORDERS_TAB) return;
    if (!(await isSignedIn())) {
      // Whatever the sign-in ends with, the tab shows the orders it can.
      await requireSignIn('continue', { navigator: this.navigator() });
      void orders.getOrders({ showLoading: true });
    } else if (before !== ORDERS_TAB) {
      void orders.initParamFilter({}, { changeTab: true });
    }
  }

  /** The confirmation of leaving the app chose "confirm". */
  exitApp(): void {
    appExit().exit();
  }

  didUpdateFCMToken(): void {
    // The token reaches the backend through the push helper; the tab bar keeps nothing of it.
  }

  /** Opens the screen of a tapped notification's data map; one that needs a sign-in opens "/login" first. */
  async didSelectNotification(payload: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    if (!payload) return;
    if (requiresLogin(payload) && !(await isSignedIn())) {
      if (await requireSignIn('continue', { navigator: this.navigator() })) await this.didSelectNotification(payload);
      return;
    }
    const route = notificationRoute(payload);
    if (route) void this.navigator().pushTo(route.path, { arguments: route.arguments });
  }

  /** Handles the link that started the app and listens for the links that arrive while it runs. */
  async initUniLinks(): Promise<void> {
    const links = (this.deps.links ?? appLinks)();
    this.stopLinks?.();
    this.stopLinks = links.onLink((link) => {
      void this.handleLink(link);
    });
    if (initialLinkTaken.has(links)) return;
    initialLinkTaken.add(links);
    try {
      const initial = await links.initialLink();
      if (initial !== undefined) void this.handleLink(initial);
    } catch {
      // A link service that fails is not the user's concern.
    }
  }

  /** A product link: keeps its share code for seven days and opens the product; any other link opens nothing. */
  async handleLink(link: string | undefined): Promise<void> {
    if (link === undefined) return;
    const config = (this.deps.linkConfig ?? (() => appLinkConfig(window.location.href, EnvConfig.instance.get(APP_LINK_HOSTS_KEY))))();
    const code = parseProductLink(link, config, (this.deps.now ?? (() => new Date()))());
    if (!code) return;
    try {
      await LocalDataHelper.instance.setShareCode(code.toJson());
    } catch {
      return;
    }
    // A reload must not open the product again, nor renew the share code's expiry.
    (this.deps.links ?? appLinks)().handled(link);
    void this.navigator().pushTo(RoutePaths.product, { arguments: { id: code.productId ?? 0 } });
  }
}

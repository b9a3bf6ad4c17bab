import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { hardwareBack } from '@/platform/app/HardwareBack';
import { backGuard } from '@/platform/history/BackGuard';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { OrderBloc } from '@/package/cubit/order/OrderBloc';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { LoadingView } from '@/package/ui/LoadingView';
import { HomeTab } from '@/modules/home/HomeTab';
import navigatorStyles from '@/common/AppNavigatorView.module.css';
import { MainTabBarController } from './MainTabBarController';
import { HomeTabIcon, OrderTabIcon, ProfileTabIcon } from './TabIcons';
import { ORDERS_TAB, TabbarCubit } from './TabbarCubit';
import styles from './MainTabBarView.module.css';

const TABS = [
  { key: 'home', Icon: HomeTabIcon },
  { key: 'order', Icon: OrderTabIcon },
  { key: 'account', Icon: ProfileTabIcon },
] as const;

/** The account tab's screen: its own chunk, loaded when the tab is first shown. */
const ProfileView = lazy(async () => ({ default: (await import('@/modules/profile/profileScreens')).ProfileView }));
/** The buyer's orders under the app-wide `OrderBloc`, in the order area's chunk (fetched when the tab is first shown). */
const OrdersTab = lazy(async () => {
  const { OrderListView } = await import('@/modules/orders/orderScreens');
  return { default: () => <OrderListView isSeller={false} /> };
});

/** The app's dialogs, fetched with the first question the tab bar asks (leaving the app). */
const loadDialogs = () => import('@/package/ui/dialog/DialogProvider');

/** A tab whose screen is not in the app yet: the navigator's empty page. */
function EmptyTab(): ReactNode {
  return <div className={navigatorStyles.empty} />;
}

/**
 * The first screen: home, orders and account under a bottom bar. All three
 * tabs stay built; only the selected one shows. Back asks before leaving the
 * app.
 */
export function MainTabBarView(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const tabbar = useBloc(TabbarCubit);
  const profile = useBloc(ProfileCubit);
  const orders = useBloc(OrderBloc);
  const cartTotal = useBloc(CartTotalCubit);
  const notification = useBloc(NotificationCubit);
  const { index } = useBlocState(tabbar);
  // The account tab is built from its first showing on, then kept like the others.
  const [accountShown, setAccountShown] = useState(index === 2);
  if (index === 2 && !accountShown) setAccountShown(true);
  // The orders tab is built when first shown and kept after.
  const [ordersShown, setOrdersShown] = useState(index === ORDERS_TAB);
  if (index === ORDERS_TAB && !ordersShown) setOrdersShown(true);
  const [controller] = useState(() => new MainTabBarController({ tabbar, profile, orders, cartTotal, notification }));

  useEffect(() => {
    controller.start();
    return () => {
      controller.stop();
    };
  }, [controller]);

  useEffect(() => {
    // A back that comes while the dialogs' code is still on its way asks nothing more.
    let asking = false;
    return hardwareBack().onBackPressed(() => {
      // An open dialog or sheet takes the back first (the exit dialog itself included).
      if (backGuard.consume()) return;
      // Only while the tab bar is the page on top; pages above handle their own back.
      if (AppNavigator.instance.getPages().at(-1) !== page || asking) return;
      asking = true;
      void loadDialogs()
        .then(({ DialogProvider }) => {
          DialogProvider.instance.showConfirmationDialog(
            l10n.translate('confirmExit'),
            l10n.translate('cancel'),
            () => {
              controller.exitApp();
            },
            l10n.translate('confirm'),
            l10n.translate('notification'),
          );
        })
        .catch(() => undefined)
        .finally(() => {
          asking = false;
        });
    });
  }, [controller, page, l10n]);

  return (
    <div className={styles.screen}>
      <div className={styles.tabs}>
        <section id="main-tab-0" role="tabpanel" aria-labelledby="main-tab-button-0" className={styles.panel} hidden={index !== 0}>
          <HomeTab />
        </section>
        <section id="main-tab-1" role="tabpanel" aria-labelledby="main-tab-button-1" className={styles.panel} hidden={index !== 1}>
          {ordersShown ? (
            <Suspense fallback={<EmptyTab />}>
              <OrdersTab />
            </Suspense>
          ) : null}
        </section>
        <section id="main-tab-2" role="tabpanel" aria-labelledby="main-tab-button-2" className={styles.panel} hidden={index !== 2}>
          {accountShown ? (
            <Suspense fallback={<LoadingView />}>
              <ProfileView />
            </Suspense>
          ) : null}
        </section>
      </div>
      <div className={styles.bar} role="tablist" aria-orientation="horizontal">
        {TABS.map(({ key, Icon }, i) => (
          <button
            key={key}
            id={`main-tab-button-${i}`}
            type="button"
            role="tab"
            aria-selected={index === i}
            aria-controls={`main-tab-${i}`}
            tabIndex={index === i ? 0 : -1}
            className={styles.item}
            onClick={() => {
              void controller.onTabTapped(i);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
              event.preventDefault();
              const next = (i + (event.key === 'ArrowRight' ? 1 : TABS.length - 1)) % TABS.length;
              document.getElementById(`main-tab-button-${next}`)?.focus();
            }}
          >
            <Icon className={styles.icon} />
            <span>{l10n.translate(key)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

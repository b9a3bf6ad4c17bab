import { useEffect, type ReactNode } from 'react';
import { ShoppingBag } from 'lucide-react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AppNavigator } from './AppNavigator';
import { requireSignIn } from './requireSignIn';
import styles from './CartButtonWidget.module.css';
import { RoutePaths } from './routeTable';

/** The badge text of a cart count: the number below 100, "99+" from 100; none below 1. */
export function cartBadgeText(total: number): string | undefined {
  if (total < 1) return undefined;
  return total >= 100 ? '99+' : String(total);
}

/**
 * The cart icon of an app bar with the cart count as its badge. It asks for
 * the count while none was asked for yet and somebody is signed in (nobody
 * else has a cart to count); a tap opens the cart, after the sign-in when
 * nobody is signed in.
 */
export function CartButtonWidget(): ReactNode {
  const l10n = useL10n();
  const cartTotal = useBloc(CartTotalCubit);
  const profile = useBloc(ProfileCubit);
  const { status, total } = useBlocState(cartTotal);
  const signedIn = useBlocState(profile).user !== undefined;
  const badge = cartBadgeText(total);

  useEffect(() => {
    if (signedIn && status === BlocStatus.initial) void cartTotal.fetchData();
  }, [signedIn, status, cartTotal]);

  const open = async () => {
    if (!(await requireSignIn('continue'))) return;
    void AppNavigator.instance.pushTo(RoutePaths.cart);
  };

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={badge === undefined ? l10n.translate('cart') : `${l10n.translate('cart')} (${badge})`}
      onClick={() => {
        void open();
      }}
    >
      <ShoppingBag size={24} aria-hidden="true" />
      {badge === undefined ? null : (
        <span className={styles.badge} aria-hidden="true">
          {badge}
        </span>
      )}
    </button>
  );
}

import { useLayoutEffect, useRef, useState } from 'react';
import { requireSignIn } from '@/common/requireSignIn';
import { useBloc } from '@/platform/bloc/useBloc';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { ToastHelper } from '@/package/helper/ToastHelper';

/**
 * The add-to-cart action of a list card: signed out, it opens the sign-in
 * screen (nothing is added afterwards); signed in, it adds one piece through
 * `addProduct`, and on success shows the toast and refreshes the cart badge.
 * A failure is shown by the screen's failure listener. Taps while an add
 * (or the sign-in check before it) is under way are ignored. The action is
 * the same function on every redraw (it calls the latest `addProduct`), so
 * the cards that take it need not be drawn again.
 */
export function useAddToCart(addProduct: (idProduct: number) => Promise<boolean>): (idProduct: number | undefined) => void {
  const cartTotal = useBloc(CartTotalCubit);
  const latest = useRef({ addProduct, cartTotal });
  useLayoutEffect(() => {
    latest.current = { addProduct, cartTotal };
  });
  const running = useRef(false);
  const [action] = useState(() => (idProduct: number | undefined) => {
    const current = latest.current;
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        if (!(await requireSignIn('stop'))) return;
        if (await current.addProduct(idProduct ?? 0)) {
          ToastHelper.instance.showToast(AppLocalizations.instance.translate('addedCart'));
          void current.cartTotal.fetchData();
        }
      } finally {
        running.current = false;
      }
    })();
  });
  return action;
}

/*
 * Binds the wallet's route paths to screens whose code is fetched on first render. A handler logs
 * its line and returns an element of a lazy component; rendering that element calls `loadWallet`,
 * and the component is then picked or built from the loaded module. All of them go through the
 * same dynamic import, so opening one wallet screen also brings in the code of the others.
 */
import { createElement } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { RoutePaths } from '@/common/routeTable';
import type { ChargeCubit } from '@/package/cubit/wallet/ChargeCubit';
import type { PaymentMethodBloc } from '@/package/cubit/payment/PaymentMethodBloc';
import { isJsonMap } from '@/package/model/json/JsonReader';
import type { Router } from '../Router';
import { lazyPage, lazyScreen } from '../lazyScreen';
import { routeArguments } from '../routeArguments';
import { routeLog } from '../routeLog';

/**
 * A function, so nothing is fetched until a lazy component first renders; later calls get the same
 * module instance.
 */
const loadWallet = () => import('@/modules/wallet_history/walletScreens');
type WalletScreens = Awaited<ReturnType<typeof loadWallet>>;

const WalletHistoryView = lazyScreen(loadWallet, (m) => m.WalletHistoryView);
const WithDrawView = lazyScreen(loadWallet, (m) => m.WithDrawView);
const SwapPaymeView = lazyScreen(loadWallet, (m) => m.SwapPaymeView);
const SwapMoneyView = lazyScreen(loadWallet, (m) => m.SwapMoneyView);

const ChargePage = lazyPage(loadWallet, (m) =>
  createElement(BlocProvider<PaymentMethodBloc>, {
    type: m.PaymentMethodBloc,
    // The class is taken from the loaded module `m`; the imports at the top are type-only and
    // leave no value to construct.
    create: () => new m.PaymentMethodBloc(),
    children: createElement(BlocProvider<ChargeCubit>, {
      type: m.ChargeCubit,
      create: () => new m.ChargeCubit(),
      children: createElement(m.ChargeView),
    }),
  }),
);

/**
 * The recipient the search handed over. A map is read as one; anything else
 * gives a recipient without id, to which the screen sends nothing.
 */
function recipientOf(m: WalletScreens, raw: unknown): InstanceType<WalletScreens['UserBankEntity']> {
  // This test needs the class itself, so a recipient can be resolved only once the module has
  // loaded.
  if (raw instanceof m.UserBankEntity) return raw;
  if (isJsonMap(raw)) {
    try {
      return m.UserBankEntity.fromJson(raw);
    } catch {
      // an unreadable map names no one
    }
  }
  return new m.UserBankEntity();
}

/**
 * The raw argument travels as a prop and is converted inside the page. `recipientOf` therefore
 * runs on every render of this page: with `raw` undefined, each render passes a new blank entity
 * as `data`.
 */
const SwapKorvaIdPage = lazyPage(loadWallet, (m, { raw }: { raw: unknown }) => createElement(m.SwapKorvaIdView, { data: recipientOf(m, raw) }));

/** Routes of the wallet: history, charge, transfers, withdrawal and the e-wallet screens. */
export function defineWalletRoutes(router: Router): void {
  router.define(RoutePaths.walletHistory, () => {
    routeLog(RoutePaths.walletHistory, 'Wallet history view');
    return createElement(WalletHistoryView);
  });

  router.define(RoutePaths.charge, () => {
    routeLog(RoutePaths.charge, 'Charge view');
    return createElement(ChargePage);
  });

  router.define(RoutePaths.withdraw, () => {
    routeLog(RoutePaths.withdraw, 'Withdraw history view');
    return createElement(WithDrawView);
  });

  router.define(RoutePaths.swapPayme, () => {
    routeLog(RoutePaths.swapPayme, 'Swap Payme view');
    return createElement(SwapPaymeView);
  });

  router.define(RoutePaths.swapMoney, () => {
    routeLog(RoutePaths.swapMoney, 'Swapmoney view');
    return createElement(SwapMoneyView);
  });

  router.define(RoutePaths.swapKorvaId, (route) => {
    // The recipient's name and number stay out of the log.
    routeLog(RoutePaths.swapKorvaId, 'Swap korvaid view');
    // Passes `raw` because the reader's `map` becomes `{}` for anything that is not a JSON map,
    // which would lose a recipient handed over as a live record.
    return createElement(SwapKorvaIdPage, { raw: routeArguments(route).raw });
  });
}

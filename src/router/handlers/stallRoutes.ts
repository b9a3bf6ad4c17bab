/*
 * Defines the routes for stall profiles, address pickers, membership and ad payments. Each builder
 * logs a fixed line, turns the route's loosely typed arguments into typed props with a default for
 * what is missing, and creates a lazy page. That page loads its chunk, makes the state holder from
 * it and puts the screen below the holder's provider. Some props go to the holder's constructor
 * and others to the view, depending on which of them needs the value.
 */
import { createElement, type ReactNode } from 'react';
import { RoutePaths } from '@/common/routeTable';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import type { AdsPurchase } from '@/package/cubit/seller_payment/sellerPaymentRules';
import { lazyPage } from '../lazyScreen';
import type { Router } from '../Router';
import { routeArguments } from '../routeArguments';
import { routeLog } from '../routeLog';

/**
 * Two loaders keep the profile pages and the payment pages in separate chunks, so opening an
 * address picker does not load the payment screens.
 */
const loadStallProfile = () => import('@/modules/stall_profile/stallProfileScreens');
const loadSellerPayments = () => import('@/modules/seller_payments/sellerPaymentsScreens');

/** The page's own holder of `type`, made on first read and closed with the page. */
function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  // `createElement` cannot carry the type parameter of a generic component by itself. The cast
  // fixes it to T, so `type` and `create` have to agree on the same holder.
  const Provider = BlocProvider as (props: BlocProviderProps<T>) => ReactNode;
  return createElement(Provider, { type, create }, child);
}

/**
 * `created` goes to the cubit and not to the view, which has to get it from the cubit's side.
 */
const CreateStallPage = lazyPage(loadStallProfile, (m, { created }: { created: boolean }) =>
  provide(m.CreateStallsCubit, () => new m.CreateStallsCubit(created), createElement(m.CreateStallsView)),
);
/**
 * The two arguments part ways here: the selected id is starting state for the cubit, the title is
 * only shown by the view.
 */
const AddressPage = lazyPage(loadStallProfile, (m, { title, selectedId }: { title: string; selectedId: string | null }) =>
  provide(m.AddressCubit, () => new m.AddressCubit(selectedId), createElement(m.AddressView, { title })),
);
const GoogleAddressPage = lazyPage(loadStallProfile, (m, { countryCode }: { countryCode: string }) =>
  provide(m.GoogleAddressCubit, () => new m.GoogleAddressCubit(countryCode), createElement(m.GoogleAddressView)),
);
const DetailStallPage = lazyPage(loadStallProfile, (m) =>
  provide(
    m.StallsDetailCubit,
    () => {
      const cubit = new m.StallsDetailCubit();
      // Loading starts as soon as the cubit is made. The promise is not awaited because `create`
      // has to return the cubit itself, so the view can be drawn before the data is there.
      void cubit.fetchData();
      return cubit;
    },
    createElement(m.DetailStallsView),
  ),
);

// The membership and ad payment pages keep their amounts in memory only, and log none of them.
const RegisterStallsPage = lazyPage(loadSellerPayments, (m) =>
  provide(m.RegisterStallsCubit, () => new m.RegisterStallsCubit(), createElement(m.RegisterStallsView)),
);
/**
 * Uses the same cubit class as the registration page but a new instance, so nothing chosen there
 * carries over through the cubit. The fee and the bonus therefore come as route arguments.
 */
const RegisterStallsPaymentPage = lazyPage(loadSellerPayments, (m, { fee, bonus }: { fee: number; bonus: number }) =>
  provide(m.RegisterStallsCubit, () => new m.RegisterStallsCubit(), createElement(m.RegisterStallsPaymentView, { fee, bonus })),
);
/**
 * Two holders are nested, the categories outside and the form inside, and the view sits below both
 * so it can read either.
 */
const AdsCreatePage = lazyPage(loadSellerPayments, (m, { productId }: { productId: number }) =>
  provide(
    m.AdsCategoryBloc,
    () => new m.AdsCategoryBloc(),
    provide(m.AdsCreateCubit, () => new m.AdsCreateCubit(), createElement(m.AdsCreateView, { productId })),
  ),
);
const AdsPaymentPage = lazyPage(loadSellerPayments, (m, { purchase }: { purchase: AdsPurchase }) =>
  provide(m.AdsPaymentCubit, () => new m.AdsPaymentCubit(), createElement(m.AdsPaymentView, { purchase })),
);

/** Routes of the stall profile, its country and place pickers, the stall detail, the membership and the ad purchase and payment. */
export function defineStallRoutes(router: Router): void {
  // The builders follow one pattern: log, read the arguments, create the page. A missing argument
  // falls back to the default given here and does not stop the page from opening.
  router.define(RoutePaths.createStall, (route) => {
    // The form's values (tax code, phone, e-mail) are never logged.
    routeLog(RoutePaths.createStall, 'Start CreateStallsView');
    return createElement(CreateStallPage, { created: routeArguments(route).bool('created', false) });
  });

  router.define(RoutePaths.detailStall, () => {
    routeLog(RoutePaths.detailStall, 'Start DetailStallsView');
    return createElement(DetailStallPage);
  });

  router.define(RoutePaths.address, (route) => {
    routeLog(RoutePaths.address, 'Start AddressView');
    const args = routeArguments(route);
    // Read as a raw value because "nothing selected" has to stay null; a text with a default would
    // turn it into an empty id. A value of another type, such as the number 5, also counts as no
    // selection.
    const selected = args.value('selected_id');
    return createElement(AddressPage, { title: args.text('title', ''), selectedId: typeof selected === 'string' ? selected : null });
  });

  router.define(RoutePaths.googleAddress, (route) => {
    routeLog(RoutePaths.googleAddress, 'Start GoogleAddressView');
    return createElement(GoogleAddressPage, { countryCode: routeArguments(route).text('country_code', '') });
  });

  router.define(RoutePaths.registerStalls, () => {
    routeLog(RoutePaths.registerStalls, 'Start RegisterStallsView');
    return createElement(RegisterStallsPage);
  });

  router.define(RoutePaths.registerStallsPayment, (route) => {
    routeLog(RoutePaths.registerStallsPayment, 'Start RegisterStallsPaymentView');
    const args = routeArguments(route);
    // Each amount falls back on its own: with only `fee` given, the bonus is 0.
    return createElement(RegisterStallsPaymentPage, { fee: args.int('fee', 0), bonus: args.int('bonus', 0) });
  });

  router.define(RoutePaths.adsCreate, (route) => {
    routeLog(RoutePaths.adsCreate, 'Start AdsCreateView');
    return createElement(AdsCreatePage, { productId: routeArguments(route).int('product_id', 0) });
  });

  router.define(RoutePaths.adsPayment, (route) => {
    routeLog(RoutePaths.adsPayment, 'Start AdsPaymentView');
    const args = routeArguments(route);
    // Read without a default, so that a missing discount stays different from a discount of 0.
    const discount = args.intOrNull('discount_percent');
    // Gathers the arguments into one typed object for the payment view. With no discount the
    // spread adds nothing and `discountPercent` is absent, not undefined; a discount of 0 is kept
    // as 0, because the test is for null and not for a falsy value.
    const purchase: AdsPurchase = {
      productId: args.int('product_id', 0),
      adsFeeId: args.int('ads_fee_id', 0),
      unitPrice: args.int('ads_unit_price', 0),
      days: args.int('ads_days', 0),
      adsWallet: args.int('ads_wallet', 0),
      ...(discount === null ? {} : { discountPercent: discount }),
    };
    return createElement(AdsPaymentPage, { purchase });
  });
}

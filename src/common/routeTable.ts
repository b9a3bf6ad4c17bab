import type { ProductCategory } from '@/package/helper/ProductCategory';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';

/**
 * Every route of the app by name. Screens, holders and handlers name a route
 * through this table only; the paths are the ones the backend's links, the
 * notifications and the stored history use, so they never change.
 */
export const RoutePaths = {
  // Sign-in chain
  login: '/login',
  confirmPhone: '/confirm-phone',
  email: '/email',
  loginPhoneNumber: '/login-phone-number',
  pinCode: '/pin-code',
  createPin: '/create-pin',
  // Main, account, wallet and web views
  main: '/main',
  language: '/language',
  personalInfo: '/personal-info',
  editInfo: '/edit-info',
  changePassword: '/change-password',
  referral: '/referral',
  referralList: '/referral-list',
  help: 'help_view',
  walletHistory: '/wallet-history',
  charge: '/charge',
  withdraw: '/withdraw',
  swapPayme: '/swap-payme',
  swapMoney: '/swap-money',
  swapKorvaId: '/swap-korvaid',
  webView: '/web_view',
  webViewScaffold: '/webview-scaffold',
  // Catalogue, product page, cart and checkout
  allCategory: '/all-category',
  subCategory: '/sub-category',
  productList: '/product-list',
  homeSearch: '/home-search',
  searchProduct: '/search-product',
  topProduct: '/top-product',
  weeklyDeal: '/weekly-deal',
  previewMedia: '/preview-media',
  product: '/product-view',
  chooseVariant: '/choose-variant-view',
  comments: '/comment-view',
  commentDetail: '/comment-detail',
  cart: '/cart-view',
  cartPayment: '/cart_payment',
  pickProductType: '/pick-product-type',
  // Orders, after-sale and notifications
  orderList: 'order_list_view',
  orderDetail: '/order_detail_view',
  filterOrder: '/filter_order_view',
  rateOrder: 'rate_order_view',
  createRateOrder: 'create_rate_order_view',
  returnOrder: 'return_order_view',
  detailReturnOrder: 'detail_return_order_view',
  returnOrderListSeller: 'return_order_list_seller_view',
  createReportOrder: 'create_report_order_view',
  detailReportOrder: 'detail_report_order_view',
  notification: '/notification',
  notificationDetail: '/notification-detail',
  // Seller: products, stall, ads, income
  products: '/products',
  productsSearch: '/products_search',
  addProduct: '/add-product',
  addProductSuccess: '/add-product-success',
  editProduct: '/edit-product',
  sellerProduct: '/seller-product-view',
  stalls: '/stalls',
  detailStall: '/detail_stall',
  createStall: '/create_stall',
  registerStalls: '/register_stalls',
  registerStallsPayment: '/register_stalls_payment',
  feeShip: '/fee_ship',
  adsCreate: '/ads_create',
  adsHistory: '/ads_history',
  adsPayment: '/ads_payment',
  income: '/income',
  businessResult: '/business-result',
  address: '/address',
  googleAddress: '/google_address',
} as const;

export type RouteName = keyof typeof RoutePaths;
export type RoutePath = (typeof RoutePaths)[RouteName];

/** A route that reads no arguments: it opens the same way with any or none. */
type NoArguments = undefined;

/**
 * The arguments each route is opened with, as the route rows give them. Maps
 * keep the backend's key names; a route given a live record (a product, a
 * notification) takes it whole. Handlers read them with `routeArguments`.
 */
export interface RouteArguments {
  '/login': NoArguments;
  '/confirm-phone': JsonMap;
  '/email': JsonMap;
  '/login-phone-number': JsonMap;
  '/pin-code': JsonMap;
  '/create-pin': JsonMap;
  '/main': NoArguments;
  '/language': NoArguments;
  '/personal-info': NoArguments;
  /** The signed-in user's map as the user writer gives it, without its tokens. */
  '/edit-info': JsonMap;
  '/change-password': NoArguments;
  '/referral': NoArguments;
  /** A referral's map, or nothing for the user's own list. */
  '/referral-list': JsonMap | NoArguments;
  help_view: NoArguments;
  '/wallet-history': NoArguments;
  '/charge': NoArguments;
  '/withdraw': NoArguments;
  '/swap-payme': NoArguments;
  '/swap-money': NoArguments;
  /** The chosen recipient itself (not a map). */
  '/swap-korvaid': UserBankEntity;
  '/web_view': { url: string; appbar_title: string };
  '/webview-scaffold': { title: string; url: string };
  '/all-category': NoArguments;
  '/sub-category': { name: string; subcat_list: readonly unknown[] };
  /** A map with `type` (and optionally `supplier_id`, `subcat`), or a bare list kind. */
  '/product-list': JsonMap | ProductCategory;
  '/home-search': NoArguments;
  '/search-product': NoArguments;
  '/top-product': NoArguments;
  '/weekly-deal': NoArguments;
  '/preview-media': { list_media?: readonly unknown[]; index?: number; on_page_change?: ((index: number) => void) | null };
  '/product-view': { id: number };
  '/choose-variant-view': { product: JsonMap; variant_ids: string; quantity: number };
  '/comment-view': { id: string; init_comment: number };
  '/comment-detail': { id: string; parent_id: number };
  '/cart-view': NoArguments;
  '/cart_payment': JsonMap;
  '/pick-product-type': NoArguments;
  order_list_view: { is_seller: boolean; key_filter?: number | null; date_frome?: Date | null; date_to?: Date | null };
  '/order_detail_view': { id_order: number; is_seller: boolean };
  '/filter_order_view': { is_seller: boolean; param_filter: JsonMap };
  rate_order_view: { id_order: number; is_home_navigator: boolean };
  /** `rate_item`: a `ListNotEvaluated`. */
  create_rate_order_view: { rate_item: unknown; id_order: number };
  /** `evaluated_item`: a `ListNotEvaluated`. */
  return_order_view: { evaluated_item: unknown; id_order: number };
  detail_return_order_view: { id_order_detail: number; id_order: number; is_seller: boolean };
  return_order_list_seller_view: NoArguments;
  create_report_order_view: { id_order: number };
  detail_report_order_view: { id_order: number };
  '/notification': NoArguments;
  /** A `NotificationEntity`. */
  '/notification-detail': unknown;
  '/products': NoArguments;
  '/products_search': NoArguments;
  '/add-product': NoArguments;
  '/add-product-success': { product_id: number | null };
  /** The product itself, kept in memory. */
  '/edit-product': ProductEntity;
  '/seller-product-view': { product_id?: number };
  '/stalls': NoArguments;
  '/detail_stall': NoArguments;
  '/create_stall': { created?: boolean } | NoArguments;
  '/register_stalls': NoArguments;
  '/register_stalls_payment': { fee: number; bonus: number };
  '/fee_ship': NoArguments;
  '/ads_create': { product_id: number };
  '/ads_history': { product_id?: number };
  '/ads_payment': {
    product_id: number;
    ads_fee_id: number;
    ads_unit_price: number;
    ads_days: number;
    ads_wallet: number;
    /** Only for a package that takes a discount. */
    discount_percent?: number;
  };
  '/income': NoArguments;
  '/business-result': NoArguments;
  '/address': { title?: string; selected_id?: string | null };
  '/google_address': { country_code: string };
}

/** Routes whose arguments may be left out. */
export type RouteWithoutArguments = {
  [P in RoutePath]: undefined extends RouteArguments[P] ? P : never;
}[RoutePath];

/** A path of the table (a query may follow in pushed text, which no handler reads). */
export function isRoutePath(path: string): path is RoutePath {
  return (Object.values(RoutePaths) as string[]).includes(path);
}

// The screens of the product lists, searches, top products and weekly deals: one chunk, loaded on first use.
export { ProductListView } from './ProductListView';
export { HomeSearchPage } from '@/modules/search/HomeSearchPage';
export { SearchProductView } from '@/modules/search/SearchProductView';
export { TopProductView } from '@/modules/top_product/TopProductView';
export { WeeklyDealView } from '@/modules/weekly_deal/WeeklyDealView';
// ...and the holders their routes create.
export { ProductListCubit } from '@/package/cubit/product_list/ProductListCubit';
export { HomeSearchCubit } from '@/package/cubit/search/HomeSearchCubit';
export { SearchProductCubit } from '@/package/cubit/search/SearchProductCubit';
export { FavoriteSupplierCubit } from '@/package/cubit/supplier/FavoriteSupplierCubit';
export { FollowSupplierCubit } from '@/package/cubit/supplier/FollowSupplierCubit';
export { SupplierDetailCubit } from '@/package/cubit/supplier/SupplierDetailCubit';
export { TopProductCubit } from '@/package/cubit/top_product/TopProductCubit';
export { WeeklyDealCubit } from '@/package/cubit/weekly_deal/WeeklyDealCubit';

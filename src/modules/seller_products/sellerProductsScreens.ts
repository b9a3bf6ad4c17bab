// The seller's product shelf (list, search, product page, ads history), loaded together as one chunk.
export { ProductsView } from './ProductsView';
export { ProductsSearchView } from './ProductsSearchView';
export { SellerProductView } from './SellerProductView';
export { AdsHistoryView } from './AdsHistoryView';
// ...and the holders their routes create.
export { CategoryBloc } from '@/package/cubit/seller/CategoryBloc';
export { ProductsBloc } from '@/package/cubit/seller/ProductsBloc';
export { FeeShipTypeCubit } from '@/package/cubit/seller/FeeShipTypeCubit';
export { SellerProductCubit } from '@/package/cubit/seller/SellerProductCubit';
export { AdsHistoryBloc } from '@/package/cubit/seller/AdsHistoryBloc';

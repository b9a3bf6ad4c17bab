// The seller's payments (the membership, the ad purchase and its payment), loaded together as one chunk.
export { RegisterStallsView } from './RegisterStallsView';
export { RegisterStallsPaymentView } from './RegisterStallsPaymentView';
export { AdsCreateView } from './AdsCreateView';
export { AdsPaymentView } from './AdsPaymentView';
// ...and the holders their routes create.
export { RegisterStallsCubit } from '@/package/cubit/seller_payment/RegisterStallsCubit';
export { AdsCategoryBloc } from '@/package/cubit/seller_payment/AdsCategoryBloc';
export { AdsCreateCubit } from '@/package/cubit/seller_payment/AdsCreateCubit';
export { AdsPaymentCubit } from '@/package/cubit/seller_payment/AdsPaymentCubit';

export { CartView } from './CartView';
export { CartPaymentView } from './CartPaymentView';
export { PickProductTypeView } from './PickProductTypeView';
export { CartPaymentCubit } from '@/package/cubit/payment/CartPaymentCubit';

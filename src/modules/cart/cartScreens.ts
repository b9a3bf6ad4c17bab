export { CartView } from './CartView';
export { CartPaymentView } from './CartPaymentView';
export { PickProductTypeView } from './PickProductTypeView';

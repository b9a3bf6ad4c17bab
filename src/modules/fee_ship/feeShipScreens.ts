export { FeeShipView } from './FeeShipView';
export { FeeShipCubit } from '@/package/cubit/delivery/FeeShipCubit';

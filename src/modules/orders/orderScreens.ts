// The order area's chunk: the order lists, the filter and the order detail with their holders.
export { OrderListView } from './OrderListView';
export { FilterOrderView } from './FilterOrderView';
export { OrderDetailView } from './OrderDetailView';
export { OrderBloc } from '@/package/cubit/order/OrderBloc';
export { OrderDetailBloc } from '@/package/cubit/order/OrderDetailBloc';

// The stall profile screens (editor, country picker, place search), loaded together as one chunk.
export { CreateStallsView } from './CreateStallsView';
export { AddressView } from './AddressView';
export { GoogleAddressView } from './GoogleAddressView';
// ...and the holders their routes create.
export { CreateStallsCubit } from '@/package/cubit/stall/CreateStallsCubit';
export { AddressCubit } from '@/package/cubit/stall/AddressCubit';
export { GoogleAddressCubit } from '@/package/cubit/stall/GoogleAddressCubit';
export { DetailStallsView } from './DetailStallsView';
export { StallsDetailCubit } from '@/package/cubit/stall/StallsDetailCubit';

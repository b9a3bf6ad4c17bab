import { Cubit } from '@/platform/bloc/Cubit';
import { BlocStatus } from '../BlocStatus';
import { CartTotalState } from './CartTotalState';

/** The app-wide count of products in the cart. */
export class CartTotalCubit extends Cubit<CartTotalState> {
  constructor() {
    super(new CartTotalState());
  }

  /** Asks the backend for the count; a failed call or an answer without a count shows 0. Never emits failure. */
  async fetchData(): Promise<void> {
    // The catalogue area comes with the home tab's code; its code failing to load counts as a failed call.
    const catalogue = await import('@/package/api_service/api/ProductAPI').catch(() => undefined);
    const result = await catalogue?.ProductAPI.instance.getTotalCart();
    const total = result?.success ? (result.data ?? 0) : 0;
    this.emit(new CartTotalState(BlocStatus.success, '', total));
  }

  /** Back to no count, without a request (sign-out). */
  clearTotalCart(): void {
    this.emit(new CartTotalState(BlocStatus.initial, '', 0));
  }
}

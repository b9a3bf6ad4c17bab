/*
 * Passes the supplier given to `setSupplier` on to subscribers in a new state; undefined is
 * accepted and brings back the empty state the cubit starts with.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';

export class ProductSupplierState {
  constructor(readonly detail?: DetailSupplierEntity) {}
}

/** The supplier profile that the product page shows. */
export class ProductSupplierCubit extends Cubit<ProductSupplierState> {
  constructor() {
    super(new ProductSupplierState());
  }

  setSupplier(detail: DetailSupplierEntity | undefined): void {
    this.emit(new ProductSupplierState(detail));
  }
}

/*
 * Keeps the suppliers tab's status and list as one immutable value, in the shape the shared paging
 * expects.
 */
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import type { PagedState } from './homeTabPaging';

export class SupplierState implements PagedState<SupplierEntity, SupplierState> {
  readonly message = '';

  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly SupplierEntity[] = [],
  ) {}

  get items(): readonly SupplierEntity[] {
    return this.data;
  }

  /**
   * A change of status alone keeps the suppliers shown; an empty list replaces them.
   */
  copyWith(status: BlocStatus, data?: readonly SupplierEntity[]): SupplierState {
    return new SupplierState(status, data ?? this.data);
  }
}

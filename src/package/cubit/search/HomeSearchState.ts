import { BlocStatus } from '../BlocStatus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { SupplierEntity } from '@/package/model/supplier/SupplierEntity';

/** The home search: product and supplier results of one keyword, and the chosen province. */
export class HomeSearchState {
  /** Always the empty text. */
  readonly message = '';

  constructor(
    /** Shared by both result tabs. */
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly ProductEntity[] = [],
    readonly listSupplier: readonly SupplierEntity[] = [],
    /** Position of the chosen province in the holder's province list; -1 when none is chosen. */
    readonly currentCityIndex: number = -1,
    /** Why the product results could not be loaded (a key of the language files); empty otherwise. */
    readonly productFailure: string = '',
    /** Why the supplier results could not be loaded; empty otherwise. */
    readonly supplierFailure: string = '',
  ) {}

  copyWith(
    values: {
      status?: BlocStatus;
      data?: readonly ProductEntity[];
      listSupplier?: readonly SupplierEntity[];
      currentCityIndex?: number;
      productFailure?: string;
      supplierFailure?: string;
    } = {},
  ): HomeSearchState {
    return new HomeSearchState(
      values.status ?? this.status,
      values.data ?? this.data,
      values.listSupplier ?? this.listSupplier,
      values.currentCityIndex ?? this.currentCityIndex,
      values.productFailure ?? this.productFailure,
      values.supplierFailure ?? this.supplierFailure,
    );
  }
}

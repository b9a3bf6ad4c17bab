/*
 * Read-only snapshot that ReturnOrderBloc replaces whole on every event. There is no copy method:
 * a field left out of `init` returns to its default, so a handler must pass on whatever should
 * survive. The loading handler, for instance, omits `list` and thereby empties it.
 */
import type { DetailRequestReturnOrder } from '@/package/model/return_order/DetailRequestReturnOrder';
import type { ItemReturn } from '@/package/model/return_order/ItemReturn';
import { BlocStatus } from '../BlocStatus';

/** A return request's detail and the seller's list of requests with its filter. */
export class ReturnOrderState {
  readonly status: BlocStatus;
  readonly detail: DetailRequestReturnOrder | undefined;
  readonly list: readonly ItemReturn[];
  readonly statusIndex: number;
  readonly statusLabel: string | undefined;
  /**
   * True once the list has no further page to ask for.
   */
  readonly hasMax: boolean;
  /** The failed load's message key (failure state only). */
  readonly message: string | undefined;

  constructor(
    init: {
      status?: BlocStatus;
      detail?: DetailRequestReturnOrder;
      list?: readonly ItemReturn[];
      statusIndex?: number;
      statusLabel?: string;
      hasMax?: boolean;
      message?: string;
    } = {},
  ) {
    this.status = init.status ?? BlocStatus.initial;
    this.detail = init.detail;
    this.list = init.list ?? [];
    this.statusIndex = init.statusIndex ?? 0;
    this.statusLabel = init.statusLabel;
    this.hasMax = init.hasMax ?? false;
    this.message = init.message;
  }
}

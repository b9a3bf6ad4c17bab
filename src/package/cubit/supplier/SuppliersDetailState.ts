import { BlocStatus } from '../BlocStatus';
import type { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';

/** The supplier panel: the public profile and whether a like or follow request is under way. */
export class SuppliersDetailState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly detail?: DetailSupplierEntity,
    readonly isLikeLoading: boolean = false,
    readonly isFollowLoading: boolean = false,
  ) {}
}

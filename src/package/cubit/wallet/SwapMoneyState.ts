import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { BlocStatus } from '../BlocStatus';

/**
 * The recipient search: the hits of the latest keyword. A failed search has
 * its message (a key or the backend's text) and no hits.
 */
export class SwapMoneyState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly UserBankEntity[] = [],
    readonly message: string = '',
  ) {}

  copyWith(status: BlocStatus, { data, message }: { data?: readonly UserBankEntity[]; message?: string } = {}): SwapMoneyState {
    return new SwapMoneyState(status, data ?? this.data, message ?? '');
  }
}

import type { UserReferral } from '@/package/model/social/UserReferral';
import { BlocStatus } from '../BlocStatus';

/** The members referred by one person, loaded so far. */
export class ReferralListState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly list: readonly UserReferral[] = [],
    /** The backend's "total_user" of the last page (0 when absent). */
    readonly total = 0,
    /** No further page is to be asked for. */
    readonly hasMax = false,
    /** The failed first page's message (a key or the backend's text); "" otherwise. */
    readonly message = '',
  ) {}
}

import { BlocStatus } from '../BlocStatus';

/** The ad purchase form: the phase of the wallet purchase, the fee (whole dong) and the failure message. */
export class AdsCreateState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly fee: number = 0,
    readonly errMsg: string = '',
  ) {}

  /** The given status and message (else the old message), always the old fee. */
  copyWith(status: BlocStatus, { errMsg }: { errMsg?: string } = {}): AdsCreateState {
    return new AdsCreateState(status, this.fee, errMsg ?? this.errMsg);
  }
}

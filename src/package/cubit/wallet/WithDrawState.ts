import { BlocStatus } from '../BlocStatus';

/** The withdrawal list's phase; its message is always empty. */
export class WithDrawState {
  readonly message = '';

  constructor(readonly status: BlocStatus = BlocStatus.initial) {}

  copyWith(status: BlocStatus): WithDrawState {
    return new WithDrawState(status);
  }
}

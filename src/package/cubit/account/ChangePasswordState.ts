import { BlocStatus } from '../BlocStatus';

/** The password change: a status and, after a failure, its message (a key or the backend's text). */
export class ChangePasswordState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly message = '',
  ) {}
}

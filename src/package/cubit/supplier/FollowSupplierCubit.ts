import { Cubit } from '@/platform/bloc/Cubit';

export class FollowSupplierState {
  constructor(readonly isFollow: boolean = false) {}
}

/** Whether the buyer follows the supplier, as the follow button shows it. */
export class FollowSupplierCubit extends Cubit<FollowSupplierState> {
  constructor() {
    super(new FollowSupplierState());
  }

  setFollowState(isFollow: boolean): void {
    this.emit(new FollowSupplierState(isFollow));
  }
}

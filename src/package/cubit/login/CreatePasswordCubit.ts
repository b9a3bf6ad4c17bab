/*
 * Runs the two requests of the password step and turns each answer into a state. Both methods emit
 * loading, await `UserAPI` and pass the answer through `settle`, which emits the outcome and
 * returns the answer unchanged. The caller chains the two steps itself; neither method starts the
 * other.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { TrackingUtils } from '@/package/helper/TrackingUtils';
import type { UserEntity } from '@/package/model/user/UserEntity';

export abstract class CreatePasswordState {}
export class CreatePasswordInitState extends CreatePasswordState {}
export class CreatePasswordLoadingState extends CreatePasswordState {}
export class CreatePasswordLoadedState extends CreatePasswordState {}
export class CreatePasswordErrorState extends CreatePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** The password creation: stores a reset password, then signs in with the new one. */
export class CreatePasswordCubit extends Cubit<CreatePasswordState> {
  /**
   * A function rather than an instance, so `UserAPI.instance` is looked up at each request and not
   * when the cubit is built.
   */
  constructor(private readonly api: () => UserAPI = () => UserAPI.instance) {
    super(new CreatePasswordInitState());
  }

  async forgotPassword(body: Record<string, unknown>): Promise<BaseModel<boolean>> {
    this.emit(new CreatePasswordLoadingState());
    return this.settle(await this.api().forgotPassword(body));
  }

  async loginWithPhoneNumber(body: Record<string, unknown>): Promise<BaseModel<UserEntity>> {
    this.emit(new CreatePasswordLoadingState());
    const facts = await TrackingUtils.instance.getMoreLoginInfo();
    // `facts` is spread last, so on a shared key it wins over the caller's `body`.
    return this.settle(await this.api().loginWithPhoneNumber({ ...body, ...facts }));
  }

  /**
   * Generic so that one method serves both the boolean and the user answer; a missing message
   * becomes an empty string.
   */
  private settle<T>(result: BaseModel<T>): BaseModel<T> {
    if (result.success) this.emit(new CreatePasswordLoadedState());
    else this.emit(new CreatePasswordErrorState(result.message ?? ''));
    return result;
  }
}

/*
 * Signs in with a password or requests the reset SMS, both reported through the same loading,
 * loaded and error states. A listener cannot tell from the state alone which of the two finished;
 * the answer returned to the caller does.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { TrackingUtils } from '@/package/helper/TrackingUtils';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserEntity } from '@/package/model/user/UserEntity';

export abstract class LoginPhoneNumberState {}
export class LoginPhoneNumberInitState extends LoginPhoneNumberState {}
export class LoginPhoneNumberLoadingState extends LoginPhoneNumberState {}
export class LoginPhoneNumberLoadedState extends LoginPhoneNumberState {}
export class LoginPhoneNumberErrorState extends LoginPhoneNumberState {
  constructor(readonly message: string) {
    super();
  }
}

/** The password step: the sign-in with the password digest, and the reset SMS. */
export class LoginPhoneNumberCubit extends Cubit<LoginPhoneNumberState> {
  constructor(private readonly api: () => UserAPI = () => UserAPI.instance) {
    super(new LoginPhoneNumberInitState());
  }

  async verifyPassword(body: Record<string, unknown>): Promise<BaseModel<UserEntity>> {
    this.emit(new LoginPhoneNumberLoadingState());
    // Gathered after the loading state is emitted, so the wait for it is covered too; spread last,
    // these entries win over equal keys in `body`.
    const facts = await TrackingUtils.instance.getMoreLoginInfo();
    const result = await this.api().verifyPassword({ ...body, ...facts });
    this.settle(result);
    return result;
  }

  /**
   * Changes no password: it only requests the SMS, and sends the query as given, without the login
   * facts that `verifyPassword` adds.
   */
  async forgotPassword(query: Record<string, unknown>): Promise<BaseModel<JsonMap>> {
    this.emit(new LoginPhoneNumberLoadingState());
    const result = await this.api().sendSMS(query);
    // The outcome state is emitted before the method returns, so listeners are told before the
    // awaiting caller continues.
    this.settle(result);
    return result;
  }

  private settle(result: BaseModel<unknown>): void {
    if (result.success) this.emit(new LoginPhoneNumberLoadedState());
    else this.emit(new LoginPhoneNumberErrorState(result.message ?? ''));
  }
}

/*
 * Runs the requests of the code step, each ending in `settle`, which emits loaded or error and
 * returns the answer. The check and the deletion emit loading first; the two resends emit loaded
 * instead. A loaded state therefore does not prove that a code was accepted, and callers need the
 * returned answer for that.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';

export abstract class PinCodeState {}
export class PinCodeInitState extends PinCodeState {}
export class PinCodeLoadingState extends PinCodeState {}
export class PinCodeLoadedState extends PinCodeState {}
export class PinCodeErrorState extends PinCodeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The code check: the check itself, the account deletion by code, and the resends (which show no overlay). */
export class PinCodeCubit extends Cubit<PinCodeState> {
  constructor(private readonly api: () => UserAPI = () => UserAPI.instance) {
    super(new PinCodeInitState());
  }

  async smsCheck(query: Record<string, unknown>): Promise<BaseModel<JsonMap>> {
    this.emit(new PinCodeLoadingState());
    return this.settle(await this.api().smsCheck(query));
  }

  async deleteUser(body: Record<string, unknown>): Promise<BaseModel<boolean>> {
    this.emit(new PinCodeLoadingState());
    return this.settle(await this.api().deleteUser(body));
  }

  async sendSMS(query: Record<string, unknown>): Promise<BaseModel<JsonMap>> {
    // Emitted before the request: it replaces an error left by an earlier attempt without passing
    // through loading.
    this.emit(new PinCodeLoadedState());
    return this.settle(await this.api().sendSMS(query));
  }

  async sendDeleteSMS(query: Record<string, unknown>): Promise<BaseModel<boolean>> {
    this.emit(new PinCodeLoadedState());
    // A failed resend still ends in the error state, so its message reaches the listeners like
    // that of a failed check.
    return this.settle(await this.api().sendSmsToDelete(query));
  }

  private settle<T>(result: BaseModel<T>): BaseModel<T> {
    if (result.success) this.emit(new PinCodeLoadedState());
    else this.emit(new PinCodeErrorState(result.message ?? ''));
    return result;
  }
}

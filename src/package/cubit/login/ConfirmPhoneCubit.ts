/*
 * Sends the SMS request of the phone step and holds its phase together with the dial code in one
 * immutable state. `sendSMS` emits loading, then success or failure, and also returns the
 * backend's answer to its caller. Each change goes through `copyWith`, so the dial code survives a
 * request and the request's outcome survives a change of country.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { BlocStatus } from '../BlocStatus';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { HOME_DIAL_CODE } from './signInForms';

/** The phone step: the phase of the SMS request and the dial code shown. */
export class ConfirmPhoneState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly message = '',
    /** With its plus sign. */
    readonly code = HOME_DIAL_CODE,
  ) {}

  /**
   * Fields left out keep their value; an empty string is not nullish, so `message: ''` does clear
   * an old message.
   */
  copyWith(change: { status?: BlocStatus; message?: string; code?: string }): ConfirmPhoneState {
    return new ConfirmPhoneState(change.status ?? this.status, change.message ?? this.message, change.code ?? this.code);
  }
}

export class ConfirmPhoneCubit extends Cubit<ConfirmPhoneState> {
  constructor(
    initial: ConfirmPhoneState = new ConfirmPhoneState(),
    private readonly api: () => UserAPI = () => UserAPI.instance,
  ) {
    super(initial);
  }

  async sendSMS(query: Record<string, unknown>): Promise<BaseModel<JsonMap>> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.api().sendSMS(query);
    // Success takes both the flag and an empty message: an answer flagged successful that carries
    // text ends in `failure` with that text.
    if (result.success && result.message === '') this.emit(this.state.copyWith({ status: BlocStatus.success, message: '' }));
    else this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message ?? '' }));
    return result;
  }

  /** Shows the country's dial code: "+" and the call prefix; status and message stay. */
  updateCode(callPrefix: string): void {
    this.emit(this.state.copyWith({ code: `+${callPrefix}` }));
  }
}

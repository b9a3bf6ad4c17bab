/*
 * Sends the new account's details to the backend and mirrors the request as loading, then loaded
 * or error. The caller also gets the full answer, so it can use the data that the loaded state
 * does not carry.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';

export abstract class MoreInfoState {}
export class MoreInfoInitState extends MoreInfoState {}
export class MoreInfoLoadingState extends MoreInfoState {}
export class MoreInfoLoadedState extends MoreInfoState {}
export class MoreInfoErrorState extends MoreInfoState {
  constructor(readonly message: string) {
    super();
  }
}

/** The additional information of a new account: display name and invite code. */
export class MoreInfoCubit extends Cubit<MoreInfoState> {
  constructor(private readonly api: () => UserAPI = () => UserAPI.instance) {
    super(new MoreInfoInitState());
  }

  /**
   * `body` goes out unchanged, so the caller decides which fields it holds. An unsuccessful answer
   * is returned as well as emitted, with a missing message shown as an empty string.
   */
  async updateInfo(body: Record<string, unknown>): Promise<BaseModel<JsonMap>> {
    this.emit(new MoreInfoLoadingState());
    const result = await this.api().updateInfo(body);
    if (result.success) this.emit(new MoreInfoLoadedState());
    else this.emit(new MoreInfoErrorState(result.message ?? ''));
    return result;
  }
}

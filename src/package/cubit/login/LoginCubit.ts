import { Cubit } from '@/platform/bloc/Cubit';
import type { SocialRecord } from '@/platform/social/SocialSignIn';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { TrackingUtils } from '@/package/helper/TrackingUtils';
import type { SocialEntity } from '@/package/model/social/SocialEntity';

export abstract class LoginState {}
export class LoginInitState extends LoginState {}
export class LoginLoadingState extends LoginState {}
export class LoginLoadedState extends LoginState {}
export class LoginErrorState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The social record as the screen hands it on: the provider's entries and the push token. */
export type SocialRequest = SocialRecord & { firebase_token: string | null };

/** Sends a social account to the backend ("login_social") for the sign-in choice. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly api: () => UserAPI = () => UserAPI.instance) {
    super(new LoginInitState());
  }

  /** The backend's account record of a successful answer, or none. */
  async loginSocial(record: SocialRequest): Promise<SocialEntity | undefined> {
    this.emit(new LoginLoadingState());
    const facts = await TrackingUtils.instance.getMoreLoginInfo();
    const result = await this.api().loginSocial({ ...record, ...facts });
    if (result.success && result.data !== undefined) {
      this.emit(new LoginLoadedState());
      return result.data;
    }
    this.emit(new LoginErrorState(result.message ?? ''));
    return undefined;
  }
}

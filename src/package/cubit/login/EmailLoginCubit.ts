import { Cubit } from '@/platform/bloc/Cubit';
import { UserAPI } from '@/package/api_service/api/UserAPI';

export abstract class EmailLoginState {}
export class EmailInitState extends EmailLoginState {}
export class EmailLoadingState extends EmailLoginState {}
export class EmailLoadedState extends EmailLoginState {}

/** The e-mail step: asks the backend to send a registration code to the address. */
export class EmailLoginCubit extends Cubit<EmailLoginState> {
  constructor(private readonly api: () => UserAPI = () => UserAPI.instance) {
    super(new EmailInitState());
  }

  /** True when the backend accepted the request. */
  async sendOTP(query: Record<string, unknown>): Promise<boolean> {
    this.emit(new EmailLoadingState());
    const result = await this.api().sendEmailOTP(query);
    this.emit(new EmailLoadedState());
    return result.success;
  }
}

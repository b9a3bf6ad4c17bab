/*
 * Runs a password change from typed texts to final status. The setters only store text and emit
 * nothing; `changePassword` then checks the texts, emits loading, sends the digests and emits
 * success or failure. A refusal on the device skips loading and never reaches the source.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { BlocStatus } from '../BlocStatus';
import { passwordDigest } from '../login/passwordDigest';
import { changePasswordCheck } from './changePasswordCheck';
import { ChangePasswordState } from './ChangePasswordState';

/** Where the password change is sent. */
export interface ChangePasswordSource {
  changePassword(map: JsonMap): Promise<BaseModel<boolean>>;
}

/**
 * The password change: holds the three texts as typed (current, new,
 * confirmation), checks them on the device and sends the two digests. The
 * texts stay in memory only and are dropped with the holder.
 */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  private currentPassword = '';
  private newPassword = '';
  private confirmPassword = '';

  constructor(private readonly source: ChangePasswordSource = UserAPI.instance) {
    super(new ChangePasswordState());
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  async changePassword(): Promise<void> {
    // The confirmation is used here only; it is neither digested nor sent.
    const refused = changePasswordCheck(this.currentPassword, this.newPassword, this.confirmPassword);
    if (refused !== undefined) {
      // A new state object is made even for an unchanged message, so a second identical refusal is
      // emitted too.
      this.emit(new ChangePasswordState(BlocStatus.failure, refused));
      return;
    }
    this.emit(new ChangePasswordState(BlocStatus.loading, ''));
    // Both digest calls take their text before the first wait, so typing during the request does
    // not alter what is sent.
    const [password, passwordNew] = await Promise.all([passwordDigest(this.currentPassword), passwordDigest(this.newPassword)]);
    const answer = await this.source.changePassword({ password, password_new: passwordNew });
    if (answer.success) this.emit(new ChangePasswordState(BlocStatus.success, ''));
    else this.emit(new ChangePasswordState(BlocStatus.failure, answer.message ?? ''));
  }

  /**
   * Clears the three texts before the base class closes, so a closed holder that is still
   * referenced no longer keeps them.
   */
  override close(): Promise<void> {
    this.currentPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
    return super.close();
  }
}

import { LocaleCubit } from '../locale/LocaleCubit';
import { Cubit } from '@/platform/bloc/Cubit';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { LiveData } from '@/package/helper/LiveData';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import type { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { BlocStatus } from '../BlocStatus';
import { ProfileState } from './ProfileState';

/** Picks one image from the camera or the gallery, cropped to a circle of aspect 1 : 1; absent when cancelled. */
export type AvatarPicker = (source: ImageSourceFilePicker) => Promise<File | undefined>;

/** What the signed-in person's holder asks of the backend. */
export type ProfileSource = Pick<UserAPI, 'getInfo' | 'getWallet' | 'getSettings' | 'updateProfile' | 'sendSmsToDelete'>;

/** The app-wide holder of the signed-in person: the user, the wallet and the backend's settings. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly source: ProfileSource = UserAPI.instance) {
    super(new ProfileState());
  }

  /**
   * Loads user, wallet and settings together. A call that failed keeps what
   * is known (the current user, else the stored one; the current wallet and
   * settings), so a network failure never reads as a sign-out.
   */
  async getProfile(): Promise<void> {
    this.emit(this.state.copyWith(BlocStatus.loading));
    const api = this.source;
    const [info, wallet, settings] = await Promise.all([api.getInfo(), api.getWallet(), api.getSettings()]);
    const current = this.state;
    let user: UserEntity | undefined;
    if (info.success) user = info.data;
    else user = current.user ?? (await LocalDataHelper.instance.getUser().catch(() => undefined));
    this.emit(
      new ProfileState(
        BlocStatus.success,
        user,
        wallet.success ? wallet.data : current.wallet,
        settings.success ? settings.data : current.settings,
        '',
      ),
    );
  }

  /** Reloads the wallet only; a failed call keeps the balances already shown. */
  async reloadWallet({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.emit(this.state.copyWith(BlocStatus.loading));
    const answer = await this.source.getWallet();
    const current = this.state;
    this.emit(
      new ProfileState(BlocStatus.success, current.user, answer.success ? answer.data : current.wallet, current.settings, ''),
    );
  }

  /**
   * Sends the personal data as typed (no trimming). Completes with the state
   * this save emitted last, so that its caller reacts to its own outcome only.
   */
  async updateProfile(email: string, fullname: string, idCard: string): Promise<ProfileState> {
    this.emit(this.state.copyWith(BlocStatus.loading));
    const answer = await this.source.updateProfile({ fullname, email, id_card: idCard });
    const outcome = answer.success
      ? this.state.copyWith(BlocStatus.success, { user: answer.data })
      : this.state.copyWith(BlocStatus.failure, { errMsg: answer.message ?? '' });
    this.emit(outcome);
    return outcome;
  }

  /** Picks, uploads and shows a new avatar; a cancelled pick emits nothing. */
  async updateAvatar(source: ImageSourceFilePicker, pick: AvatarPicker): Promise<void> {
    const file = await pick(source).catch(() => undefined);
    if (!file) return;
    this.emit(this.state.copyWith(BlocStatus.loading));
    // The upload client is loaded with the first picture sent, not at start.
    const upload = await import('@/package/api_service/FileKorvaRequest').catch(() => undefined);
    const data = upload && (await upload.FileKorvaRequest.instance.updateAvatar(file, 'Client'));
    if (!data) {
      this.emit(this.state.copyWith(BlocStatus.failure));
      return;
    }
    const info = await this.source.getInfo();
    this.emit(this.state.copyWith(BlocStatus.success, { user: info.data }));
  }

  /** Signs out on this device only: the stored sign-in and the last order are forgotten. */
  async logout(): Promise<void> {
    await LocalDataHelper.instance.removeAllData();
    LiveData.instance.lastOrder = undefined;
    LocaleCubit.restore(undefined);
    this.emit(new ProfileState(BlocStatus.success));
  }

  /** Asks the backend to send the account-deletion code; nothing is awaited or emitted. */
  requestDeleteAccount(): void {
    void this.source.sendSmsToDelete({ type: 1 });
  }
}

/*
 * Shows the stored user and replaces the seller's avatar. A change runs as pick, upload, reload
 * and then a fresh read from storage, so the picture shown comes from the stored user and not from
 * the upload's answer.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import { imagePicker } from '@/platform/image_picker/ImagePicker';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { BlocStatus } from '../BlocStatus';

export interface StallsDetailState {
  readonly status: BlocStatus;
  /**
   * Undefined before the first fetch, and also when the stored user could not be read.
   */
  readonly user: UserEntity | undefined;
}

export interface StallsDetailSource {
  getUser(): Promise<UserEntity | undefined>;
  takePhoto(): Promise<File | undefined>;
  pickImage(): Promise<File | undefined>;
  updateAvatar(file: File, type: string): Promise<JsonMap | undefined>;
  reloadUser(): Promise<unknown>;
}

const backendSource: StallsDetailSource = {
  getUser: () => LocalDataHelper.instance.getUser(),
  takePhoto: () => imagePicker().takePhoto(),
  pickImage: () => imagePicker().pickImage(),
  updateAvatar: (file, type) => FileKorvaRequest.instance.updateAvatar(file, type),
  reloadUser: () => UserAPI.instance.getInfo(),
};

/** The seller's own stall as stored on the phone, and the change of its avatar. */
export class StallsDetailCubit extends Cubit<StallsDetailState> {
  constructor(private readonly source: StallsDetailSource = backendSource) {
    super({ status: BlocStatus.initial, user: undefined });
  }

  /**
   * A failed read still ends in success, with an undefined user.
   */
  async fetchData(): Promise<void> {
    const user = await this.source.getUser().catch(() => undefined);
    this.emit({ status: BlocStatus.success, user });
  }

  /** One picture, no crop; a failed upload leaves the stored avatar, without a message. */
  async updateAvatar(source: ImageSourceFilePicker): Promise<void> {
    const file = source === ImageSourceFilePicker.camera ? await this.source.takePhoto() : await this.source.pickImage();
    // A cancelled pick leaves the state as it was, without a loading step.
    if (file === undefined) return;
    // The current user stays in the state, so the stall remains available during the upload.
    this.emit({ status: BlocStatus.loading, user: this.state.user });
    const answer = await this.source.updateAvatar(file, 'Seller').catch(() => undefined);
    if (answer !== undefined) await this.source.reloadUser().catch(() => undefined);
    // Runs after a failed upload too, as this is what ends the loading status.
    await this.fetchData();
  }
}

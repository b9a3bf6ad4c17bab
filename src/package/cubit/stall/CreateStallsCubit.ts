/*
 * Keeps the stall form as one immutable state that each input replaces through `copyWith`, and
 * turns that state into a single save request. Pictures are uploaded as soon as they are picked,
 * so the save sends their ids and not the files. Storage, backend, pickers and place lookup are
 * reached through `CreateStallsSource`, which tests replace. For an existing stall the constructor
 * starts the prefill; await `ready` before editing, because the prefill writes nearly all form
 * fields. Listeners follow `status`, and `outcome` tells one finished save from the next.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import { imagePicker } from '@/platform/image_picker/ImagePicker';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { StallsAPI } from '@/package/api_service/api/StallsAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { GoogleApiProvider } from '@/package/api_service/google/GoogleApiProvider';
import type { PlaceDetails } from '@/package/api_service/google/PlaceDetails';
import type { PlacePrediction } from '@/package/api_service/google/PlacePrediction';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import { PhotoEntity } from '@/package/model/common/PhotoEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { BlocStatus } from '../BlocStatus';
import { CreateStallsState } from './CreateStallsState';
import { MAX_DOCUMENTS, companyContactError, placeLocation, shownDocuments, stallSaveBody, validateStallForm } from './stallProfileRules';

/** What the stall profile editor needs from outside. */
export interface CreateStallsSource {
  getUser(): Promise<UserEntity | undefined>;
  createStalls(body: JsonMap): Promise<BaseModel<boolean>>;
  reloadUser(): Promise<unknown>;
  /**
   * Undefined counts as a failed upload; otherwise `id` and `url` are read from the answer.
   */
  uploadImage(file: File): Promise<JsonMap | undefined>;
  takePhoto(): Promise<File | undefined>;
  pickImages(max: number): Promise<File[]>;
  getPlaceDetail(placeId: string): Promise<PlaceDetails | undefined>;
}

/**
 * The arrow functions look up each `instance` and picker at call time, not when the module loads.
 */
const backendSource: CreateStallsSource = {
  getUser: () => LocalDataHelper.instance.getUser(),
  createStalls: (body) => StallsAPI.instance.createStalls(body),
  reloadUser: () => UserAPI.instance.getInfo(),
  uploadImage: (file) => FileKorvaRequest.instance.uploadImage(file),
  takePhoto: () => imagePicker().takePhoto(),
  pickImages: (max) => imagePicker().pickImages(max),
  getPlaceDetail: (placeId) => GoogleApiProvider.instance.getPlaceDetail(placeId),
};

/** The stall profile editor: prefilled from the stored seller when the stall exists (`created`). */
export class CreateStallsCubit extends Cubit<CreateStallsState> {
  /** Settles once the prefill has run (tests). */
  readonly ready: Promise<void>;

  constructor(
    readonly created = false,
    private readonly source: CreateStallsSource = backendSource,
  ) {
    super(CreateStallsState.initial());
    this.ready = this.init();
  }

  /**
   * A new stall returns at once and keeps the initial state. A failed read of the stored user is
   * treated like a user without a seller: the texts become empty, while country and type keep
   * their current values.
   */
  private async init(): Promise<void> {
    if (!this.created) return;
    const seller = (await this.source.getUser().catch(() => undefined))?.seller;
    // Address, state and coordinates are taken together or not at all. A seller with latitude
    // '21.02' but no `stateName` starts with all four empty, so the place has to be chosen again.
    const located = seller?.latitude !== undefined && seller.stateName !== undefined;
    this.emit(
      this.state.copyWith(BlocStatus.initial, {
        selectedCountry: seller?.countryInfo ?? this.state.selectedCountry,
        sellerType: seller?.typeOfStall ?? this.state.sellerType,
        sellerName: seller?.name ?? '',
        sellerCompanyName: seller?.companyName ?? '',
        taxCode: seller?.taxCode ?? '',
        businessRepresentative: seller?.businessRepresentative ?? '',
        sellerPhoneNumber: seller?.phoneNumber ?? '',
        sellerBusinessEmail: seller?.businessEmail ?? '',
        address: located ? (seller.address ?? '') : '',
        stateName: located ? (seller.stateName ?? '') : '',
        lat: located ? (seller.latitude ?? '') : '',
        lng: located ? (seller.longitude ?? '') : '',
        documents: (seller?.listFileBusiness ?? []).map(
          (f) => new PhotoEntity({ id: f.id === undefined ? '' : String(f.id), url: f.fileSrc ?? '' }),
        ),
      }),
    );
  }

  /**
   * Like the inputs below, stores the text as typed and sets the status back to initial, which
   * also empties the `errMsg` of an earlier failed save.
   */
  inputSellerName(text: string): void {
    this.emit(this.state.copyWith(BlocStatus.initial, { sellerName: text }));
  }

  inputSellerCompanyName(text: string): void {
    this.emit(this.state.copyWith(BlocStatus.initial, { sellerCompanyName: text }));
  }

  inputTaxCode(text: string): void {
    this.emit(this.state.copyWith(BlocStatus.initial, { taxCode: text }));
  }

  inputBusinessRepresentative(text: string): void {
    this.emit(this.state.copyWith(BlocStatus.initial, { businessRepresentative: text }));
  }

  inputSellerPhoneNumber(text: string): void {
    this.emit(this.state.copyWith(BlocStatus.initial, { sellerPhoneNumber: text }));
  }

  inputSellerBusinessEmail(text: string): void {
    this.emit(this.state.copyWith(BlocStatus.initial, { sellerBusinessEmail: text }));
  }

  /** A new country empties the address; its place must be chosen again. */
  selectCountry(country: CountryEntity): void {
    this.emit(this.state.copyWith(BlocStatus.initial, { selectedCountry: country, address: '' }));
  }

  async selectAddress(prediction: PlacePrediction): Promise<void> {
    // A failed lookup ends as undefined, for which `placeLocation` gives four empty strings; the
    // address chosen before is then cleared rather than kept.
    const details = await this.source.getPlaceDetail(prediction.placeId ?? '').catch(() => undefined);
    this.emit(this.state.copyWith(BlocStatus.initial, placeLocation(details)));
  }

  /** Another stall type empties the five company texts; the documents stay. */
  selectSellType(type: number): void {
    this.emit(
      this.state.copyWith(BlocStatus.initial, {
        sellerType: type,
        sellerCompanyName: '',
        taxCode: '',
        businessRepresentative: '',
        sellerPhoneNumber: '',
        sellerBusinessEmail: '',
      }),
    );
  }

  async pickDocumentImage(source: ImageSourceFilePicker): Promise<void> {
    // The room is what the limit leaves beside the documents now shown: with 8 of 10 shown, at
    // most 2 more are taken.
    const room = MAX_DOCUMENTS - shownDocuments(this.state).length;
    if (room <= 0) return;
    let files: File[];
    if (source === ImageSourceFilePicker.camera) {
      const photo = await this.source.takePhoto();
      files = photo === undefined ? [] : [photo];
    } else {
      files = await this.source.pickImages(room);
    }
    // A cancelled pick ends here, before loading is shown, so listeners see no change.
    if (files.length === 0) return;
    this.emit(this.state.copyWith(BlocStatus.loading));
    const added = [...this.state.documentsAdded];
    // Uploads run one after another, which keeps the picked order. The slice holds the limit even
    // if the picker returns more files than asked for, and a failed upload skips only its own
    // file.
    for (const file of files.slice(0, room)) {
      const answer = await this.source.uploadImage(file).catch(() => undefined);
      if (answer === undefined) continue;
      added.push(new PhotoEntity({ id: textOf(answer.id), url: textOf(answer.url) }));
    }
    // Emitted even when no upload succeeded, since this is what ends the loading status.
    this.emit(this.state.copyWith(BlocStatus.initial, { documentsAdded: added }));
  }

  /** A stored document is marked deleted; one uploaded in this editor is simply dropped. */
  removeCover(photo: PhotoEntity): void {
    // Matched by object identity, so pass the instance held in the state; an equal copy would
    // reach the other branch and remove nothing.
    if (this.state.documents.includes(photo)) {
      // A second removal of the same photo is ignored, which keeps it from being listed twice for
      // deletion.
      if (this.state.documentsRemoved.includes(photo)) return;
      this.emit(this.state.copyWith(BlocStatus.initial, { documentsRemoved: [...this.state.documentsRemoved, photo] }));
    } else {
      this.emit(this.state.copyWith(BlocStatus.initial, { documentsAdded: this.state.documentsAdded.filter((d) => d !== photo) }));
    }
  }

  /**
   * Tells whether the required fields are filled; the format of phone and e-mail is left to
   * `createStalls`, which in turn does not call this check.
   */
  validateData(): boolean {
    return validateStallForm(this.state);
  }

  /**
   * Saves the stall. A company phone or e-mail that is not valid gives its
   * message key and sends nothing; otherwise the outcome shows as the state.
   */
  async createStalls(): Promise<'phoneNumberInvalid' | 'emailInvalid' | undefined> {
    const stop = companyContactError(this.state);
    if (stop !== undefined) return stop;
    this.emit(this.state.copyWith(BlocStatus.loading));
    const result = await this.source.createStalls(stallSaveBody(this.state));
    if (result.success) {
      // The reload is awaited before success is emitted. Its failure is ignored because the stall
      // is already saved.
      await this.source.reloadUser().catch(() => undefined);
      this.emit(this.state.copyWith(BlocStatus.success, { outcome: this.state.outcome + 1 }));
    } else {
      // `errMsg` must be passed here, as `copyWith` empties it otherwise. Two equal failures in a
      // row still differ by `outcome`, for example 1 and then 2.
      this.emit(this.state.copyWith(BlocStatus.failure, { errMsg: result.message ?? '', outcome: this.state.outcome + 1 }));
    }
    // Undefined only means that the request was sent; success or failure is read from the state.
    return undefined;
  }
}

/**
 * Brings ids to text whether they arrive as string or number: 11 becomes '11', and a missing value
 * becomes ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/*
 * Holds one immutable snapshot of the stall form together with the progress of its loading and
 * saving. The first snapshot comes from `initial`, and later ones from `copyWith`, which takes a
 * new status plus the fields that change.
 */
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { PhotoEntity } from '@/package/model/common/PhotoEntity';
import { BlocStatus } from '../BlocStatus';
import { SellerType, type StallForm } from './stallProfileRules';

/**
 * The data fields `copyWith` may change; `status` is left out because it is a required argument of
 * its own.
 */
type Fields = Omit<CreateStallsState, 'status' | 'copyWith'>;

/** The stall profile form. `outcome` counts finished saves, so that each one is reacted to once. */
export class CreateStallsState implements StallForm {
  /**
   * Ten string parameters stand in a row, so two swapped arguments would still compile. Keep the
   * order equal here, in `initial` and in `copyWith`.
   */
  private constructor(
    readonly status: BlocStatus,
    readonly errMsg: string,
    readonly selectedCountry: CountryEntity | undefined,
    readonly sellerType: number,
    readonly sellerName: string,
    readonly sellerCompanyName: string,
    readonly taxCode: string,
    readonly businessRepresentative: string,
    readonly sellerPhoneNumber: string,
    readonly sellerBusinessEmail: string,
    readonly address: string,
    readonly stateName: string,
    readonly lat: string,
    readonly lng: string,
    readonly documents: readonly PhotoEntity[],
    readonly documentsAdded: readonly PhotoEntity[],
    readonly documentsRemoved: readonly PhotoEntity[],
    readonly outcome: number,
  ) {}

  static initial(): CreateStallsState {
    return new CreateStallsState(BlocStatus.initial, '', undefined, SellerType.personal, '', '', '', '', '', '', '', '', '', '', [], [], [], 0);
  }

  /** A field not given keeps its value, except `errMsg`, which empties. */
  copyWith(status: BlocStatus, f: Partial<Fields> = {}): CreateStallsState {
    // `selectedCountry` is tested with `in`, so an explicit undefined clears it. For the others
    // undefined means unchanged, while '', 0 and [] are real values: `{ address: '' }` empties the
    // address.
    return new CreateStallsState(
      status,
      f.errMsg ?? '',
      'selectedCountry' in f ? f.selectedCountry : this.selectedCountry,
      f.sellerType ?? this.sellerType,
      f.sellerName ?? this.sellerName,
      f.sellerCompanyName ?? this.sellerCompanyName,
      f.taxCode ?? this.taxCode,
      f.businessRepresentative ?? this.businessRepresentative,
      f.sellerPhoneNumber ?? this.sellerPhoneNumber,
      f.sellerBusinessEmail ?? this.sellerBusinessEmail,
      f.address ?? this.address,
      f.stateName ?? this.stateName,
      f.lat ?? this.lat,
      f.lng ?? this.lng,
      f.documents ?? this.documents,
      f.documentsAdded ?? this.documentsAdded,
      f.documentsRemoved ?? this.documentsRemoved,
      f.outcome ?? this.outcome,
    );
  }
}

import type { CartEntity } from '@/package/model/cart/CartEntity';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { DistrictEntity } from '@/package/model/address/DistrictEntity';
import type { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import type { WardEntity } from '@/package/model/address/WardEntity';
import { BlocStatus } from '../BlocStatus';

export interface CartStateValues {
  status?: BlocStatus;
  data?: CartEntity;
  message?: string;
  totalRow?: number;
  currentCountry?: CountryEntity;
  currentProvince?: ProvinceEntity;
  currentDistrict?: DistrictEntity;
  currentWard?: WardEntity;
  enable?: boolean;
  pricing?: BlocStatus;
}

/**
 * The cart screen's state: the cart as the backend last priced it, the chosen
 * delivery place and whether the address is complete. `pricing` follows the
 * latest pricing request for the current country: loading while it runs,
 * failure when it failed (the cart shown is then not priced for that country).
 */
export class CartState {
  readonly status: BlocStatus;
  readonly data: CartEntity | undefined;
  readonly message: string;
  readonly totalRow: number;
  readonly currentCountry: CountryEntity | undefined;
  readonly currentProvince: ProvinceEntity | undefined;
  readonly currentDistrict: DistrictEntity | undefined;
  readonly currentWard: WardEntity | undefined;
  readonly enable: boolean;
  readonly pricing: BlocStatus;

  constructor(values: CartStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.data = values.data;
    this.message = values.message ?? '';
    this.totalRow = values.totalRow ?? 0;
    this.currentCountry = values.currentCountry;
    this.currentProvince = values.currentProvince;
    this.currentDistrict = values.currentDistrict;
    this.currentWard = values.currentWard;
    this.enable = values.enable ?? false;
    this.pricing = values.pricing ?? BlocStatus.initial;
  }

  /**
   * Keeps every field not passed, except the province, district and ward,
   * which come from the arguments alone: a level not passed becomes none.
   */
  copyWith(values: CartStateValues): CartState {
    return new CartState({
      status: values.status ?? this.status,
      data: values.data ?? this.data,
      message: values.message ?? this.message,
      totalRow: values.totalRow ?? this.totalRow,
      currentCountry: values.currentCountry ?? this.currentCountry,
      currentProvince: values.currentProvince,
      currentDistrict: values.currentDistrict,
      currentWard: values.currentWard,
      enable: values.enable ?? this.enable,
      pricing: values.pricing ?? this.pricing,
    });
  }

  /** Whether the current country uses the Vietnamese address form (also while none is chosen). */
  get vietnameseForm(): boolean {
    return this.currentCountry === undefined || this.currentCountry.isoCode === VIETNAM_ISO;
  }

  /** The next button takes taps: a complete address, at least one seller, and a cart priced for the current place. */
  get canCheckout(): boolean {
    return this.enable && this.totalRow >= 1 && this.pricing !== BlocStatus.loading && this.pricing !== BlocStatus.failure;
  }
}

/** `iso_code` of the country with the Vietnamese address form. */
export const VIETNAM_ISO = 'VN';

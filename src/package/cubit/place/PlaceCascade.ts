import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { DistrictEntity } from '@/package/model/address/DistrictEntity';
import type { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import type { WardEntity } from '@/package/model/address/WardEntity';

/** Where the cascade's lists come from: the address backend by default, a fake in tests. */
export type PlaceSource = Pick<AddressAPI, 'getProvinces' | 'getDistricts' | 'getWards'>;

/** A place id as the requests send it: the id text read as an integer, 0 when none or no integer. */
export function placeId(place: { id?: string } | undefined): number {
  const text = place?.id;
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return 0;
  return Number(text.trim());
}

/**
 * The lists of the country → province → district → ward choice of an address form.
 *
 * Each level keeps only the answer of its latest request: a list that arrives for a
 * country, province or district no longer chosen is dropped, and choosing a place
 * empties the levels below it at once. A failed request leaves its level empty.
 * The holder that owns the form keeps the chosen places in its own state.
 */
export class PlaceCascade {
  countries: CountryEntity[] = [];
  provinces: ProvinceEntity[] = [];
  districts: DistrictEntity[] = [];
  wards: WardEntity[] = [];

  private provinceRequest = 0;
  private districtRequest = 0;
  private wardRequest = 0;

  constructor(private readonly source: PlaceSource = AddressAPI.instance) {}

  setCountries(countries: CountryEntity[]): void {
    this.countries = countries;
  }

  async fetchProvinces(countryId: number): Promise<void> {
    const request = ++this.provinceRequest;
    this.provinces = [];
    const result = await this.source.getProvinces({ id_country: countryId });
    if (request === this.provinceRequest && result.success) this.provinces = result.data ?? [];
  }

  async fetchDistricts(provinceId: number): Promise<void> {
    const request = ++this.districtRequest;
    this.districts = [];
    const result = await this.source.getDistricts({ id_state: provinceId });
    if (request === this.districtRequest && result.success) this.districts = result.data ?? [];
  }

  async fetchWards(districtId: number): Promise<void> {
    const request = ++this.wardRequest;
    this.wards = [];
    const result = await this.source.getWards({ id_district: districtId });
    if (request === this.wardRequest && result.success) this.wards = result.data ?? [];
  }

  /** A country chosen: its provinces are asked; the districts and wards of the one before no longer apply. */
  chooseCountry(country: CountryEntity): Promise<void> {
    const provinces = this.fetchProvinces(placeId(country));
    this.dropDistricts();
    this.dropWards();
    return provinces;
  }

  /** A province chosen: its districts are asked; the wards of the one before no longer apply. */
  chooseProvince(province: ProvinceEntity): Promise<void> {
    const districts = this.fetchDistricts(placeId(province));
    this.dropWards();
    return districts;
  }

  /** A district chosen: its wards are asked. */
  chooseDistrict(district: DistrictEntity): Promise<void> {
    return this.fetchWards(placeId(district));
  }

  private dropDistricts(): void {
    this.districtRequest += 1;
    this.districts = [];
  }

  private dropWards(): void {
    this.wardRequest += 1;
    this.wards = [];
  }
}

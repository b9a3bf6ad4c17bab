import type { CountryEntity } from '@/package/model/address/CountryEntity';

/** A change of the delivery country: a new object on every change, with the country it changed to (none when forgotten). */
export class LocaleState {
  constructor(readonly country?: CountryEntity) {}
}

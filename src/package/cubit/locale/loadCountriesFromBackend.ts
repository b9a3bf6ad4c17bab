import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import type { CountryEntity } from '@/package/model/address/CountryEntity';

/** Asks the backend for the countries again; a failed or empty answer gives undefined. */
export async function loadCountriesFromBackend(): Promise<CountryEntity[] | undefined> {
  try {
    const answer = await AddressAPI.instance.getCountries({});
    const list = answer.data ?? [];
    return answer.success && list.length > 0 ? list : undefined;
  } catch {
    return undefined;
  }
}

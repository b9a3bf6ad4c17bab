import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { ERROR_INTERNET, SERVER_ERROR_MSG } from '@/package/api_service/requestSupport';
import type { CountryLoader } from '@/package/ui/dialog/view/SelectNationalDialog';

/** The message of a failed country load: no connection says so; anything else is the server's fault. */
export function countryFailureMessage(message: string | undefined): string {
  return message === ERROR_INTERNET ? ERROR_INTERNET : SERVER_ERROR_MSG;
}

/** Asks the backend for the countries again; a failed or empty answer gives the failure's message. */
export const loadCountriesFromBackend: CountryLoader = async () => {
  try {
    const answer = await AddressAPI.instance.getCountries({});
    const list = answer.data ?? [];
    if (answer.success && list.length > 0) return list;
    return { message: answer.success ? SERVER_ERROR_MSG : countryFailureMessage(answer.message) };
  } catch {
    return { message: SERVER_ERROR_MSG };
  }
};

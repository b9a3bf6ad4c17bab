import { EmailInputValidation } from '@/package/helper/input/EmailInputValidation';
import { PhoneInputValidation } from '@/package/helper/input/PhoneInputValidation';
import type { PlaceDetails } from '@/package/api_service/google/PlaceDetails';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { PhotoEntity } from '@/package/model/common/PhotoEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';

/** `sellerType` of a personal stall and of a company stall. */
export const SellerType = { personal: 1, company: 2 } as const;

/** The most documents a company stall shows. */
export const MAX_DOCUMENTS = 10;

/** The longest company phone number the editor takes. */
export const COMPANY_PHONE_MAX_LENGTH = 10;

/** The shortest company phone number the save takes. */
const COMPANY_PHONE_MIN_LENGTH = 8;

/** What the stall profile form holds for validation and saving. */
export interface StallForm {
  readonly selectedCountry: CountryEntity | undefined;
  readonly sellerType: number;
  readonly sellerName: string;
  readonly sellerCompanyName: string;
  readonly taxCode: string;
  readonly businessRepresentative: string;
  readonly sellerPhoneNumber: string;
  readonly sellerBusinessEmail: string;
  readonly address: string;
  readonly stateName: string;
  readonly lat: string;
  readonly lng: string;
  readonly documents: readonly PhotoEntity[];
  readonly documentsAdded: readonly PhotoEntity[];
  readonly documentsRemoved: readonly PhotoEntity[];
}

/** The documents on screen: the stored ones, then those uploaded, less those deleted (same object). */
export function shownDocuments(form: Pick<StallForm, 'documents' | 'documentsAdded' | 'documentsRemoved'>): PhotoEntity[] {
  return [...form.documents, ...form.documentsAdded].filter((d) => !form.documentsRemoved.includes(d));
}

/** True when the form may be saved. */
export function validateStallForm(form: StallForm): boolean {
  if (form.sellerName === '') return false;
  if (form.selectedCountry === undefined) return false;
  if (form.address === '') return false;
  if (form.sellerType !== SellerType.company) return true;
  return (
    form.sellerCompanyName !== '' &&
    form.taxCode !== '' &&
    form.businessRepresentative !== '' &&
    form.sellerPhoneNumber !== '' &&
    form.sellerBusinessEmail !== '' &&
    shownDocuments(form).length > 0
  );
}

/** The message key that stops a company save before anything is sent, or undefined. The phone is tested first. */
export function companyContactError(form: StallForm): 'phoneNumberInvalid' | 'emailInvalid' | undefined {
  if (form.sellerType !== SellerType.company) return undefined;
  const phone = form.sellerPhoneNumber;
  if (phone.length < COMPANY_PHONE_MIN_LENGTH || !new PhoneInputValidation(phone).valid) return 'phoneNumberInvalid';
  if (!new EmailInputValidation(form.sellerBusinessEmail).valid) return 'emailInvalid';
  return undefined;
}

/** The save body, keys in the backend's order; company keys and document lists only for a company. */
export function stallSaveBody(form: StallForm): JsonMap {
  const body: JsonMap = {
    seller_name: form.sellerName,
    seller_id_country: form.selectedCountry?.id ?? '',
    seller_state_name: form.stateName,
    seller_address: form.address,
    seller_lat: form.lat,
    seller_long: form.lng,
    seller_type_of_stall: form.sellerType,
  };
  if (form.sellerType === SellerType.company) {
    body.new_file_business = form.documentsAdded.map((d) => d.id ?? '');
    body.delete_file_business = form.documentsRemoved.map((d) => d.id ?? '');
    body.seller_company_name = form.sellerCompanyName;
    body.tax_code = form.taxCode;
    body.business_representative = form.businessRepresentative;
    body.seller_phone_number = form.sellerPhoneNumber;
    body.seller_business_email = form.sellerBusinessEmail;
  }
  return body;
}

/** The place's address, first-level area and coordinates; a place without a location gives empty texts. */
export function placeLocation(details: PlaceDetails | undefined): { address: string; stateName: string; lat: string; lng: string } {
  if (details === undefined) return { address: '', stateName: '', lat: '', lng: '' };
  const area = details.addressComponents.find((c) => c.types.includes('administrative_area_level_1'));
  const located = details.lat !== undefined && details.lng !== undefined;
  return {
    // A place without a location is not taken: its address stays empty, so the save stays blocked.
    address: located ? (details.formattedAddress ?? '') : '',
    stateName: located ? (area?.longName ?? '') : '',
    lat: located ? String(details.lat) : '',
    lng: located ? String(details.lng) : '',
  };
}

/** The countries whose name contains the text, ignoring case; countries without a name are left out. */
export function filterCountries(countries: readonly CountryEntity[], text: string): CountryEntity[] {
  const wanted = text.toLowerCase();
  return countries.filter((c) => c.name !== undefined && c.name.toLowerCase().includes(wanted));
}

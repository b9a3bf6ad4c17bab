import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { PhoneInputValidation } from '@/package/helper/input/PhoneInputValidation';
import type { CartEntity } from '@/package/model/cart/CartEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { VIETNAM_ISO, type CartState } from './CartState';

/** What the checkout reads of the cart's state holder. */
export interface CheckoutSource {
  readonly state: CartState;
  readonly nameController: { readonly text: string };
  readonly phoneController: { readonly text: string };
  readonly apartmentText: string;
  readonly zipCodeText: string;
  addressLines(): readonly [string, string, string, string];
  noteOf(sellerId: number | undefined): string;
  checkValidate(): boolean;
  checkMinimumValidate(): boolean;
  checkSupportDelivery(): boolean;
}

/** The shortest phone number the checkout takes. */
const PHONE_MIN_LENGTH = 8;

/** The phone as typed (not trimmed): at least 8 characters of an optional "+" or "0" prefix and digits. */
export function isValidCheckoutPhone(phone: string): boolean {
  return phone.length >= PHONE_MIN_LENGTH && new PhoneInputValidation(phone).valid;
}

/** Digits, blanks and hyphens, at least one. */
export function checkZipCode(text: string): boolean {
  return /^[0-9 -]+$/.test(text);
}

/** A line whose seller cannot deliver it to the country the cart was priced for ("key_support_delivery" 1 or absent). */
export function hasUndeliverableLine(cart: CartEntity | undefined): boolean {
  return (cart?.listSeller ?? []).some((seller) => (seller.listProduct ?? []).some((line) => line.keySupportDelivery === undefined || line.keySupportDelivery === 1));
}

/**
 * The checkout checks in their order; the message key of the first that
 * fails, or null when all pass.
 */
export function checkoutFailure(source: CheckoutSource): string | null {
  if (!isValidCheckoutPhone(source.phoneController.text)) return l10nKey('phoneNumberInvalid');
  if (!source.checkValidate()) return l10nKey('pleaseEnterFullInformation');
  const country = source.state.currentCountry;
  if (country?.isoCode !== VIETNAM_ISO && !checkZipCode(source.zipCodeText)) return l10nKey('zipCodeInvalid');
  if (!source.checkMinimumValidate()) return l10nKey('minimumInvalid');
  if (!source.checkSupportDelivery()) return l10nKey('noSupportDelivery');
  return null;
}

/**
 * The booking body: receiver, delivery place (the Vietnamese or the
 * other-country form), the cart's totals as the backend priced them, and one
 * record per seller with its note and lines. Place ids travel as the texts
 * the entities keep.
 */
export function bookingBody(source: CheckoutSource): JsonMap {
  const { state } = source;
  const cart = state.data;
  const body: JsonMap = {
    fullname: source.nameController.text,
    phone: source.phoneController.text,
    delivery_id_country: state.currentCountry?.id ?? '',
  };
  if (state.currentCountry?.isoCode === VIETNAM_ISO) {
    body.delivery_id_state = state.currentProvince?.id ?? '';
    body.delivery_id_district = state.currentDistrict?.id ?? '';
    body.delivery_id_ward = state.currentWard?.id ?? '';
    body.delivery_address_apartment = source.apartmentText;
  } else {
    const [line1, line2, line3, line4] = source.addressLines();
    body.delivery_address1 = line1;
    body.delivery_address2 = line2;
    body.delivery_address3 = line3;
    body.delivery_address4 = line4;
    body.delivery_zip_code = source.zipCodeText;
  }
  body.total_price = cart?.totalPrice ?? 0;
  body.total_fee = cart?.totalFeeShip ?? 0;
  body.is_pay_cod = cart?.isPayCod ?? null;
  body.data_record =
    cart?.listSeller?.map((seller) => ({
      _id: seller.id ?? 0,
      expected_date_mi: seller.listProduct?.[0]?.expectedDateMi ?? 0,
      note: source.noteOf(seller.id),
      list_product:
        seller.listProduct?.map((line) => {
          const entry: JsonMap = { id_product: line.id ?? 0, number: line.number ?? 0 };
          const variantId = line.selectedVariant?.idProductVariant;
          if (variantId !== undefined) entry.id_product_variant = variantId;
          return entry;
        }) ?? null,
    })) ?? null;
  return body;
}

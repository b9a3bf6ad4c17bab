/*
 * Runs `checkoutFailure` and `bookingBody` against a cart holder built in memory. `line` and
 * `cart` make backend-shaped JSON that goes through the real `CartEntity.fromJson`, and `source`
 * wraps the result in a real `CartState` with plain closures for the holder's checks. The defaults
 * pass every check, so a test names just the fields it changes. The first group pins which failure
 * wins, the second the exact keys and values sent.
 */
import { describe, expect, it } from 'vitest';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { DistrictEntity } from '@/package/model/address/DistrictEntity';
import { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import { WardEntity } from '@/package/model/address/WardEntity';
import { CartEntity } from '@/package/model/cart/CartEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { BlocStatus } from '../BlocStatus';
import { CartState } from './CartState';
import { bookingBody, checkoutFailure, type CheckoutSource } from './checkout';

/**
 * The `isoCode` alone picks the address form; the ids are texts because the booking body passes
 * them on unconverted.
 */
const VN = new CountryEntity({ id: '84', isoCode: 'VN', name: 'Việt Nam' });
const JP = new CountryEntity({ id: '81', isoCode: 'JP', name: 'Japan' });

/**
 * `extra` is spread last, so it replaces a default, and a null in it stands for a value the
 * backend left empty. The default `key_support_delivery` of 2 passes the delivery check, which
 * rejects 1 or absent.
 */
function line(id: number, number: number, extra: JsonMap = {}): JsonMap {
  return {
    _id: id,
    number,
    price: 100,
    wholesale_price: 90,
    membership_price: 80,
    distributor_price: 70,
    price_received: 90,
    fee_ship: 0,
    minimum_order_quantity: 1,
    key_support_delivery: 2,
    expected_date_mi: 1_700_000_000_000,
    ...extra,
  };
}

/**
 * The totals are deliberately independent of the lines: 300,000 against a line price of 100 shows
 * up in the body unchanged. A `list_seller` in `extra` would replace the whole seller, id 7
 * included.
 */
function cart(lines: JsonMap[], extra: JsonMap = {}): CartEntity {
  return CartEntity.fromJson({
    total_price: 300_000,
    total_fee_ship: 30_000,
    is_pay_cod: 2,
    list_seller: [{ _id: 7, total_price_seller: 0, total_price_received: 0, total_fee_ship_seller: 0, list_product: lines }],
    ...extra,
  });
}

interface Fields {
  name?: string;
  phone?: string;
  country?: CountryEntity;
  apartment?: string;
  lines?: [string, string, string, string];
  zip?: string;
  data?: CartEntity;
  /**
   * Keyed by seller id, so a note for the default cart needs key 7.
   */
  notes?: Record<number, string>;
}

/** A cart holder's view as the checkout reads it, with a complete Vietnamese address by default. */
function source(fields: Fields = {}): CheckoutSource {
  // The `in` test tells a `country` passed as undefined (none chosen) from one left out (Vietnam);
  // `??` would turn both into Vietnam.
  const country = 'country' in fields ? fields.country : VN;
  const vn = country?.isoCode === 'VN';
  const state = new CartState({
    status: BlocStatus.success,
    data: fields.data ?? cart([line(1, 1)]),
    totalRow: 1,
    currentCountry: country,
    currentProvince: vn ? new ProvinceEntity({ id: '1', name: 'Hà Nội' }) : undefined,
    currentDistrict: vn ? new DistrictEntity({ id: '5', name: 'Cầu Giấy' }) : undefined,
    currentWard: vn ? new WardEntity({ id: '157', name: 'Dịch Vọng' }) : undefined,
  });
  // `??` keeps an empty text, so a case can pass '' and still reach the check for it.
  const name = fields.name ?? 'An';
  const phone = fields.phone ?? '0912345678';
  const apartment = fields.apartment ?? '12 Phố Huế';
  const lines = fields.lines ?? ['1-2', 'Chiyoda', 'Tokyo', 'Japan'];
  const zip = fields.zip ?? '100-0001';
  // A zip code needs only to be non-blank here: '100A' passes and is left to the later format
  // check. Without a country this is false at once, which is why that case reports missing
  // information and not a bad zip code.
  const addressComplete = () =>
    country !== undefined && (vn ? apartment.trim() !== '' : lines.every((l) => l.trim() !== '') && zip.trim() !== '');
  return {
    state,
    nameController: { text: name },
    phoneController: { text: phone },
    apartmentText: apartment,
    zipCodeText: zip,
    addressLines: () => lines,
    noteOf: (id) => fields.notes?.[id ?? 0] ?? '',
    checkValidate: () => name.trim() !== '' && phone.trim() !== '' && addressComplete(),
    checkMinimumValidate: () => state.data?.checkValidQuantity() ?? true,
    // Spells out the same rule as `hasUndeliverableLine`, so a change to that rule has to be made
    // here too.
    checkSupportDelivery: () =>
      !(state.data?.listSeller ?? []).some((s) => (s.listProduct ?? []).some((l) => l.keySupportDelivery === undefined || l.keySupportDelivery === 1)),
  };
}

describe('checkout checks, in their order', () => {
  // Breaks two rules at once, 1 ordered against a minimum of 5 and delivery support 1, so the
  // result shows which check runs first.
  const belowMinimumAndUndeliverable = cart([line(1, 1, { minimum_order_quantity: 5, key_support_delivery: 1 })]);
  it.each<[string, Fields, string | null]>([
    ['everything filled in', {}, null],
    ['an empty phone stops at the phone check, not at the full-information check', { phone: '', name: '' }, 'phoneNumberInvalid'],
    ['seven digits', { phone: '0912345' }, 'phoneNumberInvalid'],
    ['a phone with a blank', { phone: '0912 345678' }, 'phoneNumberInvalid'],
    ['a phone with a hyphen', { phone: '0912-345678' }, 'phoneNumberInvalid'],
    ['"+" and a digit other than 0 with nine more digits', { phone: '+8491234567' }, null],
    ['a phone with a trailing blank is checked as typed', { phone: '0912345678 ' }, 'phoneNumberInvalid'],
    ['a name of blanks only', { name: '   ' }, 'pleaseEnterFullInformation'],
    ['no country chosen', { country: undefined }, 'pleaseEnterFullInformation'],
    ['a blank street address', { apartment: '  ' }, 'pleaseEnterFullInformation'],
    ['a foreign zip code with a letter', { country: JP, zip: '100A' }, 'zipCodeInvalid'],
    ['a foreign address with a blank line', { country: JP, lines: ['1-2', ' ', 'Tokyo', 'Japan'] }, 'pleaseEnterFullInformation'],
    ['the Vietnamese form asks no zip code', { zip: 'not a zip' }, null],
    ['below the minimum stops there even when a line is also undeliverable', { data: belowMinimumAndUndeliverable }, 'minimumInvalid'],
    ['a line that cannot be delivered', { data: cart([line(1, 1, { key_support_delivery: 1 })]) }, 'noSupportDelivery'],
    ['a line without delivery support counts as undeliverable', { data: cart([line(1, 1, { key_support_delivery: null })]) }, 'noSupportDelivery'],
  ])('%s', (_name, fields, expected) => {
    expect(checkoutFailure(source(fields))).toBe(expected);
  });

  it('counts the lines of one product together against its minimum', () => {
    // Both lines have product id 1, so 2 + 1 = 3 meets the minimum of 3, though neither line
    // reaches it alone.
    const twoVariants = cart([line(1, 2, { minimum_order_quantity: 3 }), line(1, 1, { minimum_order_quantity: 3 })]);
    expect(checkoutFailure(source({ data: twoVariants }))).toBeNull();
  });
});

describe('booking body', () => {
  it('gives the Vietnamese form its four place keys and none of the other form, with the ids as texts', () => {
    const body = bookingBody(source({ notes: { 7: 'Gọi trước khi giao' } }));
    // `toEqual` fails on an extra key with a defined value, so this also proves that no
    // `delivery_address1` to `delivery_address4` or zip code key is sent.
    expect(body).toEqual({
      fullname: 'An',
      phone: '0912345678',
      delivery_id_country: '84',
      delivery_id_state: '1',
      delivery_id_district: '5',
      delivery_id_ward: '157',
      delivery_address_apartment: '12 Phố Huế',
      total_price: 300_000,
      total_fee: 30_000,
      is_pay_cod: 2,
      data_record: [{ _id: 7, expected_date_mi: 1_700_000_000_000, note: 'Gọi trước khi giao', list_product: [{ id_product: 1, number: 1 }] }],
    });
    // `toEqual` ignores key order, so the order in which the body is filled is checked separately.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'fullname',
      'phone',
      'delivery_id_country',
      'delivery_id_state',
      'delivery_id_district',
      'delivery_id_ward',
      'delivery_address_apartment',
    ]);
  });

  it('gives another country its four lines and zip code and none of the Vietnamese keys', () => {
    const body = bookingBody(source({ country: JP }));
    expect(body).toMatchObject({
      delivery_id_country: '81',
      delivery_address1: '1-2',
      delivery_address2: 'Chiyoda',
      delivery_address3: 'Tokyo',
      delivery_address4: 'Japan',
      delivery_zip_code: '100-0001',
    });
    // `toMatchObject` lets extra keys through, so the absence of the Vietnamese ones needs its own
    // check.
    for (const key of ['delivery_id_state', 'delivery_id_district', 'delivery_id_ward', 'delivery_address_apartment']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  it('sends two variants of one product as two lines, an untyped note as "", and a missing cash flag as null', () => {
    const variants = cart(
      [
        line(1, 2, { selected_variant: { id_product_variant: 'v-red', str_attr_id: '1' } }),
        line(1, 1, { selected_variant: { id_product_variant: 'v-blue', str_attr_id: '2' } }),
      ],
      { is_pay_cod: null, total_fee_ship: 0 },
    );
    const body = bookingBody(source({ data: variants }));
    // Null and undefined differ once serialized: JSON keeps a null key and drops an undefined one.
    expect(body.is_pay_cod).toBeNull();
    expect(body).toHaveProperty('is_pay_cod');
    // Merging the lines by product id would give one entry of 3 and lose the variants. The
    // seller's date is taken from its first line.
    expect(body.data_record).toEqual([
      {
        _id: 7,
        expected_date_mi: 1_700_000_000_000,
        note: '',
        list_product: [
          { id_product: 1, number: 2, id_product_variant: 'v-red' },
          { id_product: 1, number: 1, id_product_variant: 'v-blue' },
        ],
      },
    ]);
  });
});

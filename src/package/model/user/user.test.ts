/*
 * Checks the signed-in user's record and the shop nested in it. Maps are read through the static
 * readers, then written and read again, to show that tokens, shop, country and documents survive.
 * Further tables fix which value kinds are refused and which codes turn the yes/no answers on.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { Seller } from './Seller';
import { UserEntity } from './UserEntity';

/**
 * Shared by reference as the nested shop of the round-trip test. The province id is a text, as the
 * shop reader demands, and the country id is a number.
 */
const sellerJson = {
  _id: 12,
  name: 'Acme Phones',
  id_state: '79',
  latitude: '10.77',
  type_of_stall: 2,
  is_factories: 2,
  is_update_info: 2,
  list_file_business: [{ _id: 1, file_src: 'licence.pdf', use_id: 'u' }],
  country_info: { _id: 84, iso_code: 'VN', name: 'Viet Nam' },
};

describe('UserEntity', () => {
  // An absent and a null shop behave alike: the field is undefined and the key is left out, while
  // the keys written after it are still there as null.
  it.each<[string, JsonMap]>([
    ['no seller', { _id: 1 }],
    ['a null seller', { _id: 1, seller: null }],
  ])('with %s writes no seller key and every other key', (_name, json) => {
    const user = UserEntity.fromJson(json);
    expect(user.seller).toBeUndefined();
    const written = user.toJson();
    expect(written).not.toHaveProperty('seller');
    expect(written).toHaveProperty('id_card', null);
    expect(written).toHaveProperty('token_refresh', null);
  });

  it('writes every key of an empty user as null', () => {
    // A key holding undefined would also fail this check, so it proves that the shop key is really
    // missing and not just unset.
    expect(Object.values(UserEntity.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('keeps a seller user through a write and read, to the shop country and documents', () => {
    const first = UserEntity.fromJson({
      _id: 1,
      fullname: 'Lan',
      phone_id: '+84',
      phone: '912345678',
      id_state: 79,
      token: 'access',
      token_refresh: 'refresh',
      is_seller: 1,
      seller: sellerJson,
      id_card: '0123',
    });
    const again = UserEntity.fromJson(first.toJson());
    expect(again).not.toBe(first);
    // The nested shop must be a new object too, otherwise the deep equality below would compare it
    // with itself.
    expect(again.seller).not.toBe(first.seller);
    expect(again).toEqual(first);
    // The country id went in as the number 84 and is held as the text '84'; it must still be so
    // after the second read.
    expect(again.seller?.countryInfo?.id).toBe('84');
    expect(again.seller?.listFileBusiness?.[0]?.fileSrc).toBe('licence.pdf');
    expect(again.tokenRefresh).toBe('refresh');
  });

  // The province id has opposite kinds in the two records: a number for the user, a text for the
  // shop. Swapping them fails, and so does a wrong kind inside the shop, although the read starts
  // at the user.
  it.each<[string, JsonMap]>([
    ['a user province id given as text', { id_state: '79' }],
    ['a shop province id given as a number', { seller: { id_state: 79 } }],
    ['a shop document that is not an object', { seller: { list_file_business: ['a.pdf'] } }],
    ['a shop country that is not an object', { seller: { country_info: 'VN' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserEntity.fromJson(json)).toThrow(EntityReadError);
  });

  // Seller code 2 is not a shop owner. A missing call prefix adds nothing, so the phone shows as
  // '912', and an empty QR-code address counts as none.
  it.each<[JsonMap, boolean, string, boolean]>([
    [{ is_seller: 1, phone_id: '+84', phone: '912', url_qrcode: 'qr.png' }, true, '+84912', true],
    [{ is_seller: 2, phone: '912', url_qrcode: '' }, false, '912', false],
    [{}, false, '', false],
  ])('%j: seller %s, phone %j, QR code %s', (json, seller, phone, qr) => {
    const user = UserEntity.fromJson(json);
    expect(user.isShopSeller()).toBe(seller);
    expect(user.phoneText()).toBe(phone);
    expect(user.hasQrCode()).toBe(qr);
  });
});

describe('Seller', () => {
  // Code 2 turns each answer on; code 1 and an absent code both leave it off.
  it.each<[JsonMap, boolean, boolean, boolean]>([
    [{ is_factories: 2, is_update_info: 2, type_of_stall: 2 }, true, true, true],
    [{ is_factories: 1, is_update_info: 1, type_of_stall: 1 }, false, false, false],
    [{}, false, false, false],
  ])('%j: factory %s, filled in %s, documents %s', (json, factory, filled, documents) => {
    const seller = Seller.fromJson(json);
    expect(seller.isFactory()).toBe(factory);
    expect(seller.hasUpdatedInfo()).toBe(filled);
    expect(seller.carriesDocuments()).toBe(documents);
  });

  // An empty document list is kept as a key, an absent one is not, so the two stay distinct after
  // writing.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [[], true],
  ])('documents %j: written %s', (list, written) => {
    const json = Seller.fromJson({ list_file_business: list }).toJson();
    expect('list_file_business' in json).toBe(written);
    expect(json).not.toHaveProperty('country_info');
  });
});

/*
 * Checks that cards and insurances survive a trip from JSON to object and back, and that wrongly
 * typed values are refused. Two full sample maps serve as both input and expected output; the
 * other cases pass small maps or override one key. Together they pin the difference between a key
 * left out, a key written as null and an empty list.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { InsuranceOnline } from './InsuranceOnline';
import { ListInsuranceInfo } from './ListInsuranceInfo';
import { MembershipCard } from './MembershipCard';

/**
 * Fills the keys the card reads, since the trip test can only notice a forgotten key if the sample
 * has a value for it.
 */
const card: JsonMap = {
  store: { _id: 4, address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội', email_received: 'cuahang@example.vn' },
  sub_category: { _id: 12, name: 'Thẻ thành viên Vàng' },
  total_price_root: 150000,
  money_promotion: 15000,
  money_membership_incentives: 5000,
  expired_time: '2026-12-31T23:59:59+07:00',
  img_bill_order: [{ _id: 1, image_src: 'bill-1.jpg', id_record_file: 'rf-1' }],
  logo: 'logo.png',
  background: { _id: 2, img_src: 'bg-gold.png', text_color: '#FFD700' },
};

/**
 * Tests copy this map by spreading it and do not change it, so they stay independent of their
 * order.
 */
const insurance: JsonMap = {
  _id: 31,
  fullname: 'Phạm Quốc Huy',
  gender: 'male',
  birthday: '1990-04-15',
  identity_number: '001090012345',
  email: 'huy@example.vn',
  phone: '0987654321',
  address: 'Đà Nẵng',
  start_time: '2025-07-01',
  expired_time: '2026-06-30',
  value: '100000000',
  title_insurance_money: '100.000.000 ₫',
  fee: 350000,
  key_partner: 'INS_HEALTH',
  membership_incentives: 20000,
  vora_api_partner: {
    _id: 3, date_add: '2024-01-01', deleted: 0, active: 1, max_number_year: 1, max_age: 65, min_age: 18,
    key: 'HEALTH', title: 'Bảo hiểm sức khoẻ', id_customer: 'c-9',
  },
  link_certificate: 'cert-31.pdf',
  list_insurance_info: [
    { _id: 1, fullname: 'Phạm Quốc Huy', email: 'huy@example.vn', gender: 'male', birthday: '1990-04-15', identity_number: '001090012345', phone: '0987654321', address: 'Đà Nẵng' },
  ],
};

describe('MembershipCard', () => {
  it('keeps every key on a trip, the expiry date as its ISO text', () => {
    const read = MembershipCard.fromJson(card);
    expect(read.expiredTime).toBe('2026-12-31T23:59:59+07:00');
    // The colour getter gives lower case, yet the comparison below still expects "#FFD700": the
    // stored text must not be normalised.
    expect(read.background?.cssTextColor()).toBe('#ffd700');
    expect(read.toJson()).toEqual(card);
  });

  it('leaves absent records out but writes an absent logo as null', () => {
    const map = MembershipCard.fromJson({ total_price_root: 150000 }).toJson();
    expect(map).not.toHaveProperty('store');
    expect(map).not.toHaveProperty('img_bill_order');
    expect(map).toMatchObject({ total_price_root: 150000, logo: null, expired_time: null });
  });

  // Each row has one wrong value and no other key, so the failure can only come from that value.
  // Nothing is rounded or converted: 150000.5 and "150000" both fail.
  it.each<[string, JsonMap]>([
    ['a price with a fraction', { total_price_root: 150000.5 }],
    ['a price as a text', { total_price_root: '150000' }],
    ['a reduction with a fraction', { money_promotion: 0.5 }],
    ['a date as epoch milliseconds', { expired_time: 1_798_736_000_000 }],
    ['a bill photo that is no object', { img_bill_order: ['bill-1.jpg'] }],
  ])('fails on %s', (_name, json) => {
    // The call sits inside an arrow function so that `expect` can catch the error; called
    // directly, it would end the test first.
    expect(() => MembershipCard.fromJson(json)).toThrow(EntityReadError);
  });
});

describe('InsuranceOnline', () => {
  it('keeps every key on a trip, the insurer record and insured persons included', () => {
    expect(InsuranceOnline.fromJson(insurance).toJson()).toEqual(insurance);
  });

  it.each<[unknown, boolean, unknown]>([
    [undefined, false, undefined],
    [[], true, []],
  ])('insured persons given %j: written %s', (persons, written, value) => {
    const map = InsuranceOnline.fromJson({ ...insurance, list_insurance_info: persons }).toJson();
    // Needed beside the value check: reading a missing key also gives undefined, so only `in`
    // tells a dropped key from one holding undefined.
    expect('list_insurance_info' in map).toBe(written);
    expect(map.list_insurance_info).toEqual(value);
  });

  it.each<[string | undefined, string | undefined]>([
    ['male', 'male'],
    ['female', 'female'],
    ['other', 'other'],
    ['Male', undefined],
    ['nam', undefined],
    [undefined, undefined],
  ])('gender %j shows the label %j', (gender, key) => {
    expect(InsuranceOnline.fromJson({ gender }).genderKey()).toBe(key);
    expect(ListInsuranceInfo.fromJson({ gender }).genderKey()).toBe(key);
  });

  // The last two rows put the error inside a nested record and a list element, showing that it
  // reaches the caller as the same error type.
  it.each<[string, JsonMap]>([
    ['a fee with a fraction', { fee: 350000.5 }],
    ['an insurer age as text', { vora_api_partner: { max_age: '65' } }],
    ['a person with a numeric phone', { list_insurance_info: [{ phone: 987654321 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => InsuranceOnline.fromJson(json)).toThrow(EntityReadError);
  });
});

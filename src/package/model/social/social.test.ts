/*
 * Checks how the social and referral records read backend maps and write them back. The tables
 * feed small maps to the static readers and compare fields, derived answers and the written map.
 * They fix two levels of strictness: some integers tolerate any input, while other flags make the
 * whole read fail on a wrong kind.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { SocialEntity } from './SocialEntity';
import { UserReferral } from './UserReferral';
import { UserReferralListEntity } from './UserReferralListEntity';

describe('SocialEntity integers read from text', () => {
  it.each<[unknown, number | undefined]>([
    [1, 1],
    ['1', 1],
    ['-3', -3],
    ['0', 0],
    ['1.5', undefined],
    [1.5, undefined],
    ['yes', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j and never fails', (value, expected) => {
    // One value goes under both keys, so each row checks that the two fields are read by the same
    // lenient rule.
    const social = SocialEntity.fromJson({ active: value, deleted: value });
    expect(social.active).toBe(expected);
    expect(social.deleted).toBe(expected);
    // An input that gives no integer is written as null: 'yes' reads as undefined and comes out as
    // null.
    expect(social.toJson().active).toBe(expected ?? null);
  });
});

describe('SocialEntity sign-in codes', () => {
  // In these rows a code of 1 on either key asks for confirmation, and 0 beside a password code of
  // 2 asks for the password. The empty map answers false to both, so an absent phone code is not
  // treated as 0.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['phone not verified', { is_verify_phone: 0, password_exists: 2 }, false, true],
    ['phone to confirm', { is_verify_phone: 1, password_exists: 2 }, true, false],
    ['password to confirm', { is_verify_phone: 2, password_exists: 1 }, true, false],
    ['both done', { is_verify_phone: 2, password_exists: 2 }, false, false],
    ['no flags', {}, false, false],
  ])('%s', (_name, json, confirm, verifyPassword) => {
    const social = SocialEntity.fromJson(json);
    expect(social.needsPhoneConfirmation()).toBe(confirm);
    expect(social.isVerifyPassword()).toBe(verifyPassword);
  });

  it.each<[JsonMap, string]>([
    [{ social_id: 'g-42' }, 'g-42'],
    [{}, ''],
  ])('social id of %j is sent as %j', (json, expected) => {
    expect(SocialEntity.fromJson(json).socialIdText()).toBe(expected);
  });

  // This key is strict, unlike the lenient integers above: the text '1' is an error, not 1.
  it('fails on a flag given as text', () => {
    expect(() => SocialEntity.fromJson({ is_verify_phone: '1' })).toThrow(EntityReadError);
  });
});

describe('referral records', () => {
  it.each<[string, unknown, boolean]>([
    ['absent list', undefined, false],
    ['null list', null, false],
    ['empty list', [], true],
  ])('a page with %s', (_name, list, present) => {
    const page = UserReferralListEntity.fromJson({ total_user: 4, user_list: list });
    expect(page.userList !== undefined).toBe(present);
    expect(page.toJson()).toEqual(present ? { total_user: 4, user_list: [] } : { total_user: 4 });
  });

  it('keeps a referred person through the route map', () => {
    const first = UserReferral.fromJson({ _id: 77, fullname: 'Lan', crop_img_src: 'c.png', intro_number: 3 });
    const again = UserReferral.fromJson(first.toJson());
    // Rules out that the reader handed back the same object, which would make the equality below
    // prove nothing.
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(again.id).toBe(77);
  });
});

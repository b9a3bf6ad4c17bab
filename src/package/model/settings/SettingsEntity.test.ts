/*
 * Checks the settings from JSON to the two answers the client takes from them, the seller charge
 * and the topic names, and then the writer and the inputs that must be refused.
 */
import type { JsonMap } from '../json/JsonReader';
import { SettingsEntity } from './SettingsEntity';

describe('SettingsEntity seller membership charge', () => {
  // The row without a seller entry supplies an agent fee and a top-level fee to prove that neither
  // stands in for the seller's. A null entry behaves like an absent one.
  it.each<[string, JsonMap, number]>([
    ['fee less bonus', { SELLER: { REGISTER_FEE: 500000, REGISTER_BONUS: 100000 } }, 400000],
    ['no bonus', { SELLER: { REGISTER_FEE: 500000 } }, 500000],
    ['bonus above fee shows 0', { SELLER: { REGISTER_FEE: 100000, REGISTER_BONUS: 300000 } }, 0],
    ['an empty seller entry', { SELLER: {} }, 0],
    ['no seller entry', { AGENT: { REGISTER_FEE: 900000 }, REGISTER_FEE: 700000 }, 0],
    ['a null seller entry', { SELLER: null }, 0],
  ])('%s', (_name, json, expected) => {
    expect(SettingsEntity.fromJson(json).sellerRegisterCharge()).toBe(expected);
  });
});

describe('SettingsEntity topics', () => {
  // The nameless topic keeps its place in the result, so the names still line up with the list.
  it.each<[string, unknown, boolean, string[]]>([
    ['absent list: no list, nothing to subscribe', undefined, false, []],
    ['empty list: an empty list', [], true, []],
    ['names in order, a missing name as the empty text', [{ topic_name: 'promo' }, {}, { topic_name: 'news' }], true, ['promo', '', 'news']],
  ])('%s', (_name, list, hasList, names) => {
    const settings = SettingsEntity.fromJson({ list_topic_app: list });
    expect(settings.listTopicApp !== undefined).toBe(hasList);
    expect(settings.topicBaseNames()).toEqual(names);
  });
});

describe('SettingsEntity writer', () => {
  it('writes an absent topic list as null and leaves absent fee records out', () => {
    const json = SettingsEntity.fromJson({ PHONE_MIN: 9 }).toJson();
    expect(json.list_topic_app).toBeNull();
    // The fee records must be missing as keys, whereas the plain fields and the topic list are
    // present with null.
    for (const key of ['AGENT', 'SELLER', 'POS']) expect(json).not.toHaveProperty(key);
    expect(json.REGISTER_FEE).toBeNull();
  });

  it('keeps every value through a write and read', () => {
    // The top-level bonus of 3 differs from the seller's 100000, so mixing up the two levels on
    // the way through would change the result.
    const first = SettingsEntity.fromJson({
      PHONE_MIN: 9,
      SMS_CONFIRM: 'on',
      CONFIG_PERCENT_INTERNAL_TRANSFER_FEE: 2,
      CONFIG_PERCENT_ONLINE_TRANSFER_FEE: 1.5,
      SELLER: { REGISTER_FEE: 500000, REGISTER_BONUS: 100000 },
      REGISTER_BONUS: 3,
      list_topic_app: [{ topic_name: 'promo', type: 'all' }],
    });
    const again = SettingsEntity.fromJson(first.toJson());
    expect(again).toEqual(first);
    expect(again.sellerRegisterCharge()).toBe(400000);
    expect(again.configPercentInternalTransferFee).toBe(2);
  });

  // One bad value anywhere, even inside a nested record or list, fails the whole read.
  it.each<[string, JsonMap]>([
    ['a percentage as text', { CONFIG_PERCENT_ONLINE_TRANSFER_FEE: '1.5' }],
    ['an int field with a fraction', { PHONE_MIN: 9.5 }],
    ['a fee record that is not an object', { SELLER: 500000 }],
    ['a topic that is not an object', { list_topic_app: ['promo'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SettingsEntity.fromJson(json)).toThrow();
  });
});

/*
 * Converts a characteristic group and its nested values between backend JSON and objects. The
 * group's reader hands the value reader to the list helper, and its writer turns the values back
 * through their own `toJson`, so a change to a value's keys belongs in `ListAttribute` alone.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One value of a characteristic group. */
export class ListAttribute {
  idAttribute?: number;
  name?: string;

  constructor(init?: EntityInit<ListAttribute>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * A static arrow property, so it can be passed on as a bare function without binding.
   */
  static readonly fromJson = (json: JsonMap): ListAttribute => {
    const r = readJson('ListAttribute', json);
    const e = new ListAttribute();
    e.idAttribute = r.int('id_attribute');
    e.name = r.text('name');
    return e;
  };

  toJson(): JsonMap {
    return { id_attribute: orNull(this.idAttribute), name: orNull(this.name) };
  }
}

/** One characteristic group of the seller's catalogue with its values. */
export class AttributeGroupEntity {
  idAttributeGroup?: number;
  name?: string;
  listAttribute?: ListAttribute[];

  constructor(init?: EntityInit<AttributeGroupEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): AttributeGroupEntity => {
    const r = readJson('AttributeGroupEntity', json);
    const e = new AttributeGroupEntity();
    e.idAttributeGroup = r.int('id_attribute_group');
    e.name = r.text('name');
    e.listAttribute = r.list('list_attribute', ListAttribute.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { id_attribute_group: orNull(this.idAttributeGroup), name: orNull(this.name) };
    // A group without values omits this key, whereas a missing id or name is still written through
    // `orNull`.
    putIfPresent(m, 'list_attribute', listJson(this.listAttribute));
    return m;
  }
}

/*
 * Checks the category readers and writers: nested trees, the difference between absent and empty
 * lists, view state kept out of the JSON, and commissions sent as text. Most cases compare a read
 * object with its written map, and the category cases also go through JSON text and back.
 */
import { describe, expect, it } from 'vitest';
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { FileEntity } from '../product/FileEntity';
import { AttributeGroupEntity } from './AttributeGroupEntity';
import { CategoryEntity } from './CategoryEntity';
import { CommissionEntity } from './CommissionEntity';

/**
 * Writes, serialises and reads again, so a property that the writer skips returns to its default.
 */
const trip = (category: CategoryEntity) => CategoryEntity.fromJson(JSON.parse(JSON.stringify(category.toJson())) as JsonMap);

describe('CategoryEntity', () => {
  it('reads and writes a sub-category tree of any depth', () => {
    // The explicit nulls are needed for the exact comparison below, since the writer emits null
    // for a missing plain field. The innermost entry has no `obj_img` because an absent image is
    // left out instead.
    const json = {
      _id: 1,
      name: 'Phones',
      plain_name: 'phones',
      type: 1,
      subcat_list: [
        {
          _id: 2,
          name: 'Cases',
          plain_name: 'cases',
          commission: 5,
          commission_producer: 3,
          subcat_list: [{ _id: 3, name: 'Slim', plain_name: 'slim', commission: 4, commission_producer: 2, subcat_list: [] }],
          obj_img: { _id: 9, file_src: 'c.png', thumb_file_src: null, obj_id: null, type_file: null, duration: null },
        },
      ],
      obj_img: { _id: 8, file_src: 'p.png', thumb_file_src: 't.png', obj_id: '1', type_file: 'image', duration: null },
    };
    const category = CategoryEntity.fromJson(json);
    expect(category.subcatList?.[0]?.subcatList?.[0]?.name).toBe('Slim');
    expect(category.toJson()).toEqual(json);
    expect(trip(category)).toStrictEqual(category);
  });

  // Undefined and `[]` must stay distinct at each stage: after reading, after writing and after
  // the trip.
  it.each<[string, JsonMap, unknown]>([
    ['an absent sub-category list stays absent and is left out', {}, undefined],
    ['an empty sub-category list comes back empty', { subcat_list: [] }, []],
  ])('%s', (_case, json, expected) => {
    const category = CategoryEntity.fromJson(json);
    expect(category.subcatList).toEqual(expected);
    expect(category.toJson().subcat_list).toEqual(expected);
    expect(trip(category).subcatList).toEqual(expected);
  });

  it('starts collapsed, also after a trip through its writer', () => {
    const built = new CategoryEntity({ name: 'All', objImg: new FileEntity({ fileSrc: 'all.png' }) });
    expect(built.isExpanded).toBe(false);
    // Expanding it before the trip makes the later false meaningful; otherwise it could be a
    // copied value.
    built.isExpanded = true;
    const rebuilt = trip(built);
    expect(rebuilt.isExpanded).toBe(false);
    expect(rebuilt.objImg?.fileSrc).toBe('all.png');
  });
});

describe('CommissionEntity', () => {
  // Text that is not a whole number gives 0, so '12.5' is not cut to 12. A value that is not text
  // fails, even the valid integer 12.
  it.each<[unknown, number | 'fails']>([
    ['12', 12],
    ['-2', -2],
    ['abc', 0],
    ['12.5', 0],
    ['', 0],
    [12, 'fails'],
    [null, 'fails'],
    [undefined, 'fails'],
  ])('commission %j reads %s', (value, expected) => {
    const json: JsonMap = { _id: 1, commission: value, commission_producer: '3' };
    if (expected === 'fails') {
      expect(() => CommissionEntity.fromJson(json)).toThrow(EntityReadError);
    } else {
      const c = CommissionEntity.fromJson(json);
      expect(c.commission).toBe(expected);
      // The commissions are written as numbers: '3' comes back out as 3.
      expect(c.toJson()).toEqual({ _id: 1, commission: expected, commission_producer: 3 });
    }
  });
});

describe('AttributeGroupEntity', () => {
  it('writes its values only when present', () => {
    const group = AttributeGroupEntity.fromJson({ id_attribute_group: 4, name: 'Color', list_attribute: [{ id_attribute: 1, name: 'Red' }] });
    expect(group.toJson()).toEqual({ id_attribute_group: 4, name: 'Color', list_attribute: [{ id_attribute: 1, name: 'Red' }] });
    // Uses `in` because the key itself must be missing, not merely hold undefined.
    expect('list_attribute' in AttributeGroupEntity.fromJson({ name: 'Size' }).toJson()).toBe(false);
  });
});

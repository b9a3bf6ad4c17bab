/*
 * Exercises the maps that `Variant`, `Subcat`, `Category` and the delivery-price table write, with
 * inputs built through `fromJson` or a constructor. The variant cases centre on two derived keys,
 * the thumbnails and the joined value names, which are written but not read back. The remaining
 * cases settle when an absent nested value becomes null and when its key is left out.
 */
import { describe, expect, it } from 'vitest';
import { PhotoEntity } from '../common/PhotoEntity';
import type { JsonMap } from '../json/JsonReader';
import { FeeShip } from './FeeShip';
import { Category, Subcat } from './ProductEntity';
import { Variant } from './Variant';

describe('Variant writer', () => {
  it('adds the image thumbnails as photo records and leaves an absent image list out', () => {
    const withImages = Variant.fromJson({
      list_image_variant: [
        { _id: 7, thumb_file_src: null },
        { thumb_file_src: 'https://cdn.test/t8.jpg' },
      ],
    }).toJson();
    const thumbs = withImages.listThumbAdded as PhotoEntity[];
    expect(thumbs.every((t) => t instanceof PhotoEntity)).toBe(true);
    // An absent id goes through `textOf` and comes out as the text "null", while a null thumbnail
    // becomes an empty url.
    expect(thumbs.map((t) => [t.id, t.url])).toEqual([
      ['7', ''],
      ['null', 'https://cdn.test/t8.jpg'],
    ]);
    // Stringifying turns the nested `PhotoEntity` instances into plain id and url objects.
    expect((JSON.parse(JSON.stringify(withImages)) as JsonMap).listThumbAdded).toEqual([
      { id: '7', url: '' },
      { id: 'null', url: 'https://cdn.test/t8.jpg' },
    ]);

    const without = Variant.fromJson({ code: 'V' }).toJson();
    // The derived list is written even without images, unlike `list_image_variant`, whose key
    // disappears.
    expect(without.listThumbAdded).toEqual([]);
    expect('list_image_variant' in without).toBe(false);
  });

  it.each<[string, (string | null)[] | undefined, string]>([
    ['two named values', ['Red', 'XL'], 'Red-XL'],
    ['an empty name in the middle', ['a', '', 'c'], 'a--c'],
    ['an empty first name', ['', 'b'], 'b'],
    ['a group without a chosen value', [null, 'b'], 'b'],
    ['no groups', [], ''],
    ['no group list', undefined, ''],
  ])('names %s', (_case, names, expected) => {
    // A null name stands for a group with no chosen value; the writer treats it as an empty name,
    // so [null, 'b'] gives "b" just as ['', 'b'] does.
    const list_group_attr = names?.map((name) => ({ _id: 1, name: 'G', obj_attr: name === null ? null : { _id: 2, name } }));
    expect(Variant.fromJson({ list_group_attr }).toJson().name).toBe(expected);
  });

  it('ignores its extra keys when read back', () => {
    const original = Variant.fromJson({
      id_product_variant: 'v1',
      list_group_attr: [{ _id: 1, name: 'Color', obj_attr: { _id: 2, name: 'Red' } }],
      list_image_variant: [{ _id: 7 }],
      list_price: [{ min_product: 1, max_product: -1, price: 5, wholesale_price: 4, membership_price: 3, distributor_price: 2 }],
    });
    const rebuilt = Variant.fromJson(JSON.parse(JSON.stringify(original.toJson())) as JsonMap);
    // Strict equality also compares classes and undefined fields, so a leftover `name` or
    // `listThumbAdded` on the rebuilt variant would fail here.
    expect(rebuilt).toStrictEqual(original);
  });
});

describe('category chain of a product', () => {
  it('reads and writes levels to any depth, the last level writing its subcat as null', () => {
    const json = {
      _id: 1,
      name: 'A',
      commission: 1,
      commission_producer: 2,
      is_technology: 0,
      subcat: { _id: 2, name: 'B', commission: 3, commission_producer: 4, is_technology: 1, subcat: { _id: 3, name: 'C', commission: 5, commission_producer: 6, is_technology: 0, subcat: null } },
    };
    expect(Subcat.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves an absent first level out of the category, unlike a sub-category level', () => {
    expect(new Category({ id: 1, name: 'A' }).toJson()).toEqual({ _id: 1, name: 'A' });
    expect(new Subcat({ id: 1 }).toJson().subcat).toBeNull();
  });
});

describe('delivery-price table', () => {
  it('writes its tiers only when present', () => {
    expect(FeeShip.fromJson({ _id: 'f', id_country: 84 }).toJson()).toEqual({ _id: 'f', name: null, id_country: 84 });
    // The -1 marks the open-ended tier, and the price loses its fraction: 2000.9 is written as
    // 2000.
    const withTiers = FeeShip.fromJson({ list_value: [{ min_product: 1, max_product: -1, price: 2000.9 }] });
    expect(withTiers.toJson().list_value).toEqual([{ min_product: 1, max_product: -1, price: 2000 }]);
  });
});

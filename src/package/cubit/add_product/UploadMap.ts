import type { JsonMap } from '@/package/model/json/JsonReader';

/**
 * The keys of a product body in the order the backend reads them: the detail
 * keys, then the description, media and price keys.
 */
export const PRODUCT_KEY_ORDER = [
  'name',
  'is_unchange_name',
  'id_category_parent',
  'id_category_child',
  'commission',
  'quantity',
  'input_language',
  'brand',
  'id_product',
  'maintenance',
  'id_country_origin',
  'description',
  'description_short',
  'list_tagname',
  'is_unchange_description_short',
  'is_unchange_description',
  'new_img',
  'product_cover',
  'list_video',
  'list_id_img_delete',
  'list_id_video_delete',
  'type_variant',
  'list_id_group_attr',
  'list_variant',
  'list_fee_ship',
  'type_fee_ship',
  'minimum_order_quantity',
  'listed_price',
] as const;

export type ProductKey = (typeof PRODUCT_KEY_ORDER)[number];

const MEDIA_KEYS: readonly string[] = ['new_img', 'product_cover', 'list_video', 'list_id_img_delete', 'list_id_video_delete'];
const EDIT_MEDIA_KEYS: readonly string[] = ['list_id_video_delete', 'list_id_img_delete', 'product_cover', 'new_img', 'list_video'];

/** The edit body's order: the same, except that the media keys come deletions first. */
export const EDIT_PRODUCT_KEY_ORDER: readonly string[] = [
  ...PRODUCT_KEY_ORDER.slice(0, PRODUCT_KEY_ORDER.indexOf('new_img')),
  ...EDIT_MEDIA_KEYS,
  ...PRODUCT_KEY_ORDER.filter((key) => !MEDIA_KEYS.includes(key)).slice(PRODUCT_KEY_ORDER.indexOf('new_img')),
];

/** One page's pass: each key with its value, or undefined for a key the pass leaves out (it is removed). */
export type PageKeys = readonly (readonly [ProductKey, unknown])[];

/**
 * The upload map a wizard's pages fill. A page writes all of its keys at
 * once; a key it leaves out this time (an emptied brand, a removed video) is
 * taken out, so the body never carries a stale value. The body lists the keys
 * in the fixed order above whatever order the pages passed in.
 */
export class UploadMap {
  private readonly values = new Map<string, unknown>();

  constructor(private readonly order: readonly string[] = PRODUCT_KEY_ORDER) {}

  write(keys: PageKeys): void {
    for (const [key, value] of keys) {
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
  }

  get(key: ProductKey): unknown {
    return this.values.get(key);
  }

  has(key: ProductKey): boolean {
    return this.values.has(key);
  }

  get size(): number {
    return this.values.size;
  }

  clear(): void {
    this.values.clear();
  }

  /** The request body: the table's keys in its order, any other key after them. */
  toBody(): JsonMap {
    const body: JsonMap = {};
    for (const key of this.order) if (this.values.has(key)) body[key] = this.values.get(key);
    for (const [key, value] of this.values) if (!(key in body)) body[key] = value;
    return body;
  }
}

/** The add wizard's map, shared by its four pages; emptied when a wizard's detail page starts and after a sent product. */
export const tempDataProduct = new UploadMap();

/** The edit wizard's map; emptied when an edit wizard's detail page starts. */
export const editTempDataProduct = new UploadMap(EDIT_PRODUCT_KEY_ORDER);

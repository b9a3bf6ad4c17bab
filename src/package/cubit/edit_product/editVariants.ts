import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { Variant } from '@/package/model/product/Variant';
import { textOf, type ChosenGroup } from '../add_product/applyDistribution';
import type { VariantRecord } from '../add_product/priceRules';

/** The product's attribute groups as chosen groups: the backend's `_id`s, the values with theirs. */
export function storedGroups(product: ProductEntity): Map<string, ChosenGroup> {
  const groups = new Map<string, ChosenGroup>();
  for (const group of product.listGroupAttr ?? []) {
    const name = group.name ?? '';
    const record: ChosenGroup = { _id: group.id ?? null, name };
    groups.set(name, group.listAttr ? { ...record, list_attr: group.listAttr.map((v) => ({ _id: v.id ?? null, name: v.name ?? '' })) } : record);
  }
  return groups;
}

const attrIdOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : textOf(value));

/** The stored variants whose `str_attr_id` is the record's (absent on both sides matches too). */
function matchOf(product: ProductEntity, record: VariantRecord): Variant | undefined {
  const wanted = attrIdOf(record.str_attr_id);
  return (product.listVariant ?? []).find((v) => attrIdOf(v.strAttrId) === wanted);
}

/** The ids (text) of a list of photo records or maps; absent ids give none. */
function photoIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const id = typeof item === 'object' && item !== null ? textOf((item as JsonMap).id) : '';
    return id === '' ? [] : [id];
  });
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The stored variant of a combination, as a record; undefined when the product had none. */
export function storedVariantOf(product: ProductEntity, strAttrId: string): VariantRecord | undefined {
  return (product.listVariant ?? []).find((v) => v.strAttrId === strAttrId)?.toJson();
}

/** The product's single variant without groups, as a record; undefined unless it has exactly that one. */
export function storedDefaultVariant(product: ProductEntity): VariantRecord | undefined {
  const list = product.listVariant ?? [];
  const only = list.length === 1 ? list[0] : undefined;
  return only && (only.strAttrId === undefined || only.strAttrId === '') ? only.toJson() : undefined;
}

/**
 * A record as the edit "done" sends it, before its tiers are aligned: the
 * stored variant of its `str_attr_id` says which of the removed images were
 * stored (`list_id_img_delete`) and which shown ones are new (`new_img`).
 * A record without a stored variant keeps what the settings screen wrote.
 */
export function withEditImageKeys(product: ProductEntity, record: VariantRecord): VariantRecord {
  const stored = matchOf(product, record);
  if (!stored) return record;
  const storedIds = (stored.listImageVariant ?? []).flatMap((f) => (f.id === undefined ? [] : [String(f.id)]));
  const out: VariantRecord = { ...record };
  const removed = texts(record.delete_image);
  if (removed.length > 0) out.list_id_img_delete = storedIds.filter((id) => removed.includes(id));
  const shown = Array.isArray(record.listThumbAdded) ? record.listThumbAdded : [];
  if (shown.length > 0) out.new_img = photoIds(shown).filter((id) => !storedIds.includes(id));
  return out;
}

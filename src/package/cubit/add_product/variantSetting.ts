import type { PhotoEntity } from '@/package/model/common/PhotoEntity';
import { withoutSeparators, wholeOrZero } from './numberText';
import type { VariantRecord } from './priceRules';

/** The most images a variant may have. */
export const VARIANT_IMAGE_LIMIT = 10;
/** The settings screen's own refusal of an eleventh image (a fixed text of the screen). */
export const TOO_MANY_IMAGES = 'Hình ảnh bé thua 10';
/** A variant row opened before both thresholds are typed (a fixed text of the page). */
export const ENTER_QUANTITIES = 'Vui lòng nhập số lượng!';

/** Prices never rise from tier to tier. */
export function pricesInOrder(p1: number, p2: number, p3: number): boolean {
  return p1 >= p2 && p2 >= p3;
}

export interface VariantForm {
  readonly code: string;
  readonly quantity: string;
  readonly prices: readonly [string, string, string];
  /** The uploaded images of the row, in order. */
  readonly images: readonly PhotoEntity[];
  /** The addresses the row shows. */
  readonly addresses: readonly string[];
  /** Ids removed while the screen is open. */
  readonly deleted: readonly string[];
  readonly uploading: boolean;
}

/** The message key (or fixed text) that refuses a save, or undefined when it may be saved. */
export function variantRefusal(form: VariantForm): string | undefined {
  if (form.quantity === '' || form.prices.some((p) => p === '')) return 'pleaseEnterFullInformation';
  const [p1, p2, p3] = form.prices.map((p) => wholeOrZero(p));
  if (!pricesInOrder(p1 ?? 0, p2 ?? 0, p3 ?? 0)) return 'priceIsNotCorrect';
  if (form.uploading) return 'waitForUpload';
  if (form.images.length > VARIANT_IMAGE_LIMIT) return TOO_MANY_IMAGES;
  return undefined;
}

/** The texts of a stored list (anything else gives none). */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The record the settings screen hands back, built from its fields and the record it edits. */
export function buildVariantRecord(current: VariantRecord, form: VariantForm, firstQuantity: string, secondQuantity: string): VariantRecord {
  const q1 = wholeOrZero(firstQuantity);
  const q2 = wholeOrZero(secondQuantity);
  const [p1, p2, p3] = form.prices.map((p) => wholeOrZero(p));
  const record: VariantRecord = {
    code: form.code,
    quantity: withoutSeparators(form.quantity),
    name: current.name,
    status: current.status,
    listThumbAdded: [...form.images],
    new_img: form.images.flatMap((i) => (i.id !== undefined && i.id !== '' ? [i.id] : [])),
    listProduct: [...form.addresses],
    // Ids removed in earlier openings stay, with those removed in this one.
    delete_image: [...new Set([...textList(current.delete_image), ...form.deleted])],
    list_price: [
      { min_product: 1, max_product: firstQuantity, price: p1 },
      { min_product: String(q1 + 1), max_product: secondQuantity, price: p2 },
      { min_product: String(q2 + 1), max_product: '-1', price: p3 },
    ],
  };
  if ('str_attr_id' in current) record.str_attr_id = current.str_attr_id;
  return record;
}

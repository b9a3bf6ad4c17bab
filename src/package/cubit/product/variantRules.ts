import type { ListPrice } from '@/package/model/product/ListPrice';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { Variant } from '@/package/model/product/Variant';

/** Value id of an unchosen slot. */
export const NO_VALUE = -1;

/** The ids of a "12-40" text, in order; a part that is no whole number counts as no value. */
export function parseValueIds(text: string | undefined): number[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split('-').map((part) => {
    const trimmed = part.trim();
    return /^\d+$/.test(trimmed) ? Number(trimmed) : NO_VALUE;
  });
}

/** Whether the variant carries the value: whole ids compared, so 5 is not in "15-20". */
export function carries(variant: Variant, valueId: number): boolean {
  if (variant.strAttrId === undefined) return false;
  return parseValueIds(variant.strAttrId).includes(valueId);
}

/** Whether the variant carries every chosen id (slots at -1 are passed over). */
export function matches(variant: Variant, ids: readonly number[]): boolean {
  return ids.every((id) => id === NO_VALUE || carries(variant, id));
}

export function isInStock(variant: Variant): boolean {
  return (variant.quantity ?? 0) > 0 && variant.status === 2;
}

/** The smallest quantity the chooser offers: the minimum order quantity, and never below 1. */
export function minimumQuantity(product: ProductEntity): number {
  return Math.max(1, product.minimumOrderQuantity);
}

/**
 * The unit price of `quantity` over up to three tiers: tier 0 while its
 * maximum covers the quantity, tier 2 beyond tier 1's maximum, tier 1 in
 * between. A missing tier 1 or 2 stands for the last tier present.
 */
export function priceByQuantity(tiers: readonly ListPrice[] | undefined, quantity: number, level: number): number {
  if (tiers === undefined || tiers.length === 0) return 0;
  const tier = (i: number): ListPrice | undefined => tiers[Math.min(i, tiers.length - 1)];
  const price = (i: number) => tier(i)?.getPrice(level) ?? 0;
  if ((tier(0)?.maxProduct ?? 0) >= quantity) return price(0);
  if ((tier(1)?.maxProduct ?? 0) < quantity) return price(2);
  return price(1);
}

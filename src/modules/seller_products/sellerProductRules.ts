import { currencyFormat } from '@/package/helper/format/currencyFormat';
import type { FeeShip } from '@/package/model/product/FeeShip';
import type { ListPrice } from '@/package/model/product/ListPrice';
import type { Variant } from '@/package/model/product/Variant';

type Translate = (key: string, args?: Record<string, string | number>) => string;

/** The warranty line: "12 month" for one month or more, "-" otherwise. */
export function warrantyText(maintenance: number | undefined, translate: Translate): string {
  return maintenance !== undefined && maintenance >= 1 ? `${maintenance} ${translate('month').toLowerCase()}` : '-';
}

/** The three tiers of a price list, or none when it does not hold exactly three. */
function threeTiers(tiers: readonly ListPrice[] | undefined): readonly [ListPrice, ListPrice, ListPrice] | undefined {
  return tiers !== undefined && tiers.length === 3 ? (tiers as unknown as [ListPrice, ListPrice, ListPrice]) : undefined;
}

/** The delivery table's three column heads: "1 - 10", "11 - 50", "51+"; all empty unless the product has exactly three tiers. */
export function feeShipHeaders(listPrice: readonly ListPrice[] | undefined): [string, string, string] {
  const tiers = threeTiers(listPrice);
  if (tiers === undefined) return ['', '', ''];
  const [first, middle, last] = tiers;
  return [
    `${first.minProduct ?? 0} - ${first.maxProduct ?? 0}`,
    `${middle.minProduct ?? 0} - ${middle.maxProduct ?? 0}`,
    `${last.minProduct ?? 0}+`,
  ];
}

/** The three boxes of the price frame: "≤ 10", "≤ 50", "51 above". */
export function frameBoxes(listPrice: readonly ListPrice[] | undefined, translate: Translate): [string, string, string] {
  const tiers = listPrice ?? [];
  return [
    `≤ ${tiers[0]?.maxProduct ?? ''}`,
    `≤ ${tiers[1]?.maxProduct ?? ''}`,
    `${tiers[2]?.minProduct ?? ''} ${translate('above')}`,
  ];
}

/** One delivery row's texts: its name, then each tier's price, "free" when 0 or absent. */
export function feeShipTexts(row: FeeShip, translate: Translate): [string, string, string, string] {
  const price = (i: number): string => {
    const value = row.listValue?.[i]?.price;
    return value === undefined || value === 0 ? translate('free') : currencyFormat(value, { showUnit: false });
  };
  return [row.name ?? '', price(0), price(1), price(2)];
}

/** Whether a tier is sold below its own price, so that the undiscounted price shows struck through. */
export function showOriginalPrice(tier: ListPrice | undefined): boolean {
  return tier !== undefined && tier.wholesalePrice !== tier.price;
}

/** The texts of one variant card. */
export interface VariantTexts {
  readonly code: string;
  /** "kShow" or "kHide" text, only for a product with variants. */
  readonly state: string | undefined;
  readonly on: boolean;
  readonly name: string;
  readonly quantity: string;
  /** The image count, only for a product with variants. */
  readonly images: string | undefined;
  readonly tierLabels: [string, string, string];
  readonly prices: [string, string, string];
  /** Per tier, the undiscounted price to strike through; none when no tier is discounted. */
  readonly originals: [number | undefined, number | undefined, number | undefined] | undefined;
}

export function variantTexts(variant: Variant, hasVariants: boolean, productName: string | undefined, translate: Translate): VariantTexts {
  const tiers = variant.listPrice ?? [];
  const on = variant.status === 2;
  const original = (i: number): number | undefined => (showOriginalPrice(tiers[i]) ? tiers[i]?.price : undefined);
  const anyOriginal = [0, 1, 2].some((i) => showOriginalPrice(tiers[i]));
  return {
    code: variant.code ?? '',
    state: hasVariants ? translate(on ? 'kShow' : 'kHide') : undefined,
    on,
    name: hasVariants ? variant.getVariant() : (productName ?? ''),
    quantity: currencyFormat(variant.quantity, { showUnit: false }),
    images: hasVariants ? currencyFormat(variant.listImageVariant?.length ?? 0, { showUnit: false }) : undefined,
    tierLabels: [
      translate('minQuantity', { quantity: tiers[0]?.maxProduct ?? '' }),
      translate('middleQuantity', { minQuantity: tiers[1]?.minProduct ?? '', maxQuantity: tiers[1]?.maxProduct ?? '' }),
      translate('maxQuantity', { quantity: tiers[2]?.minProduct ?? '' }),
    ],
    prices: [currencyFormat(tiers[0]?.wholesalePrice), currencyFormat(tiers[1]?.wholesalePrice), currencyFormat(tiers[2]?.wholesalePrice)],
    originals: anyOriginal ? [original(0), original(1), original(2)] : undefined,
  };
}

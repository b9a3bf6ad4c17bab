import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { formatMaintain } from '@/package/helper/format/formatMaintain';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** The fixed label of the minimum order quantity (not a localization key). */
export const MINIMUM_QUANTITY_LABEL = 'Số lượng mua tối thiểu: ';
/** The partner grocery's name on its badge. */
export const PARTNER_NAME = 'Tavmi';

const amount = (value: number | undefined) => currencyFormat(value, { showUnit: false });

/** The texts of a card's price block, top to bottom; an absent line is not shown. */
export interface PriceBlock {
  /** Struck through, only for products on sale. */
  readonly listPrice?: string;
  /** Always shown, in bold. */
  readonly salePrice: string;
  /** Struck through, only when the product has a listed price. */
  readonly listedPrice?: string;
  /** Only for products that are not the partner grocery's. */
  readonly minimumQuantity?: string;
  /** The partner grocery's badge instead of the minimum quantity. */
  readonly partner: boolean;
}

/** The price block of the grid and row cards. */
export function priceBlock(product: ProductEntity): PriceBlock {
  const partner = product.typeProduct === 1;
  const range = (min: number, max: number) => `₫ ${amount(min)} ${partner ? '' : `- ${amount(max)}`}`;
  return {
    ...(product.isSale === 1 ? { listPrice: range(product.getMinPrice(), product.getMaxPrice()) } : {}),
    salePrice: range(product.getMinSalePrice(), product.getMaxSalePrice()),
    ...(product.listedPrice !== undefined ? { listedPrice: `₫ ${amount(product.listedPrice)}` } : {}),
    ...(partner ? {} : { minimumQuantity: `${MINIMUM_QUANTITY_LABEL}${product.minimumOrderQuantity}` }),
    partner,
  };
}

/** The badges of the factory and verified marks: which show and the block's width. */
export function badgeBlock(product: ProductEntity): { factory: boolean; verified: boolean; width: number } {
  const factory = product.isFactory();
  const verified = product.isVerified();
  const width = factory && verified ? 56 : verified ? 36 : factory ? 28 : 0;
  return { factory, verified, width };
}

/** The maintenance chip's text, or undefined when the product has none. */
export function maintenanceChip(product: ProductEntity): string | undefined {
  const months = product.maintenance;
  if (months === undefined || months === 0) return undefined;
  return formatMaintain(months);
}

/** The text under a small home card's image. */
export function productItemText(product: ProductEntity, showName: boolean, showPrice: boolean): string {
  if (showPrice) return currencyFormat(product.getPrice());
  if (showName) return product.name ?? '';
  return '';
}

/** The discount badge: "-", the percent (0 when absent), "%". */
export function discountBadge(product: ProductEntity): string {
  const percent = product.percentDiscount;
  return `-${percent === undefined || percent === '' ? '0' : percent}%`;
}

/** Which rank badge a row shows: 0 the star, 1 to 3 the numbers, else none. */
export function rankBadge(index: number, showRank: boolean): 0 | 1 | 2 | 3 | undefined {
  if (!showRank || index < 0 || index > 3) return undefined;
  return index as 0 | 1 | 2 | 3;
}

import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import type { CartEntity } from '@/package/model/cart/CartEntity';
import type { ShareCode } from '@/package/model/common/ShareCode';
import type { JsonMap } from '@/package/model/json/JsonReader';

/** What goes into the cart besides the product: a variant and how many. */
export interface AddToCartOptions {
  /** The chosen variant; leave out for a product without variants (no key is sent then). */
  idProductVariant?: string | undefined;
  /** How many; 1 when left out. Never below 1. */
  quantity?: number | undefined;
}

/** update_cart's "key" for adding to the cart. */
export const ADD_TO_CART_KEY = 1;

/**
 * The share code to send with an addition of `idProduct`: the stored code's
 * text when the code was made for this product and has not expired (its
 * expiry millisecond itself still counts; a code without an expiry never
 * counts).
 */
export function shareCodeFor(idProduct: number, code: ShareCode | undefined, nowMs: number): string | undefined {
  if (code?.shareCode === undefined) return undefined;
  if (nowMs > (code.expiredTime ?? 0)) return undefined;
  if (code.productId !== idProduct) return undefined;
  return code.shareCode;
}

/** The quantity actually sent: a whole number, at least 1. */
function sentQuantity(quantity: number | undefined): number {
  const whole = Math.trunc(quantity ?? 1);
  return Number.isFinite(whole) && whole >= 1 ? whole : 1;
}

/**
 * The update_cart body of an addition, keys in the order the backend reads
 * them: "id_product", "number", "id_product_variant" (only with a variant),
 * "key" 1, "shared_by" (only with a valid share code for this product).
 */
export function addToCartBody(
  idProduct: number,
  options: AddToCartOptions,
  shareCode: ShareCode | undefined,
  nowMs: number,
): JsonMap {
  const body: JsonMap = { id_product: idProduct, number: sentQuantity(options.quantity) };
  if (options.idProductVariant !== undefined) body.id_product_variant = options.idProductVariant;
  body.key = ADD_TO_CART_KEY;
  const sharedBy = shareCodeFor(idProduct, shareCode, nowMs);
  if (sharedBy !== undefined) body.shared_by = sharedBy;
  return body;
}

async function storedShareCode(): Promise<ShareCode | undefined> {
  try {
    return await LocalDataHelper.instance.getShareCode();
  } catch {
    // A stored code that cannot be read is no code.
    return undefined;
  }
}

/**
 * Adds a product (or one of its variants) to the signed-in buyer's cart,
 * sending the stored share code along while it is valid for this product.
 * The code is neither used up nor cleared. Never throws: the result carries
 * the success flag and the backend's message.
 */
export async function addToCart(
  idProduct: number,
  options: AddToCartOptions = {},
  now: () => number = Date.now,
): Promise<BaseModel<CartEntity>> {
  const code = await storedShareCode();
  return ProductAPI.instance.addToCart(addToCartBody(idProduct, options, code, now()));
}

// The buyer's cart: one in-memory cart per signed-in account, priced from the catalogue whenever it
// is listed.
//
//   POST _api/shopping/cart/list_cart {"get_total": 1}            → {"total_product": lines in the cart}
//   POST _api/shopping/cart/list_cart {"delivery_id_country"?: n} → the cart grouped by seller, priced
//                                                                   for that country (none: no fees)
//   POST _api/shopping/cart/update_cart {id_product, number, key, id_product_variant?, id_product_variant_old?}
//        key 1 add "number", 2 set the line to "number", 3 remove the line, 6 move the line from
//        "id_product_variant_old" to "id_product_variant" with "number"; answers the cart (no country)
//   GET  _api/_stub/cart/price_change                              → {"raised": bool}
//   POST _api/_stub/cart/price_change {"raised": bool}             every price of the catalogue rises by
//        PRICE_CHANGE_PERCENT: a booking priced before the change is refused as a price change;
//        with {"account": id} only that account's cart sees the change (journeys running side by side)
//
// Other handlers use the exported helpers: `cartCountFor` (the cart counter), `pricedCart` and
// `removeLines` (the booking calls).
import { ok, refuse, type StubApp, type StubReply, type StubRequest } from '../app.ts';
import { intParam, param, textParam } from '../params.ts';
import {
  CART_MINIMUMS,
  DELIVER_ALL_ABROAD,
  EXPECTED_DAYS,
  FEE_ABROAD,
  FEE_VIETNAM,
  FREE_SHIP_FROM,
  PRICE_CHANGE_PERCENT,
  SEED_CARTS,
  VIETNAM_ID,
  type CartLineSeed,
} from '../seed/cart.ts';
import { SELLERS, seedProducts } from '../seed/catalogue.ts';
import { seedCountries } from '../seed/places.ts';
import { isAccount, requireUser, sessionsOf } from '../sessions.ts';

type Row = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Product and variant together identify a line, and number is its count of pieces. No price is
 * kept here, so a price change shows at the next listing without touching the cart.
 */
export interface CartLine {
  productId: number;
  variantId: string | undefined;
  number: number;
}

export class CartStore {
  /**
   * A missing entry means the cart has not been read since the start or the last reset, and it
   * will be seeded. An empty array is a cart that was emptied, and it stays empty.
   */
  private readonly carts = new Map<number, CartLine[]>();
  /** The stand-in control: prices raised since the start. */
  raised = false;
  /** Accounts whose cart alone sees raised prices. */
  readonly raisedFor = new Set<number>();

  /** Back to the seeded carts and prices. */
  reset(): void {
    this.carts.clear();
    this.raised = false;
    this.raisedFor.clear();
  }

  /** One account's cart back to its seed and its own prices. */
  resetAccount(accountId: number): void {
    this.carts.delete(accountId);
    this.raisedFor.delete(accountId);
  }

  /**
   * Either switch is enough, so taking an account out of raisedFor does not lower its prices while
   * the shared flag is on.
   */
  raisedForAccount(accountId: number): boolean {
    return this.raised || this.raisedFor.has(accountId);
  }

  /**
   * Hands out the stored array itself, not a copy. updateCart and removeLines change the cart by
   * editing it in place, so a caller that only reads must leave it alone.
   */
  linesOf(accountId: number): CartLine[] {
    let lines = this.carts.get(accountId);
    if (lines === undefined) {
      const seed: readonly CartLineSeed[] = SEED_CARTS[accountId] ?? [];
      // Each seed line is copied, because later updates write to number and would otherwise alter
      // the seed that a reset returns to.
      lines = seed.map((s) => ({ productId: s.productId, variantId: s.variantId, number: s.number }));
      this.carts.set(accountId, lines);
    }
    return lines;
  }
}

/**
 * Keyed by the app object, so two stubs in one process keep separate carts, and a store can be
 * collected together with its app.
 */
const perApp = new WeakMap<StubApp, CartStore>();

export function cartStoreOf(app: StubApp): CartStore {
  let store = perApp.get(app);
  if (store === undefined) {
    store = new CartStore();
    perApp.set(app, store);
  }
  return store;
}

/** The number of lines in the cart of the request's signed-in user; 0 for anyone else. */
export function cartCountFor(app: StubApp, req: StubRequest): number {
  const account = sessionsOf(app).userOf(req);
  return account === undefined ? 0 : cartStoreOf(app).linesOf(account.id).length;
}

/**
 * Indexes the catalogue by numeric id, so a line finds its product even if the row holds the id as
 * text. The map is built again on each call.
 */
function productRows(app: StubApp): Map<number, Row> {
  return new Map(seedProducts(app.origin).map((p) => [Number(p.row._id), p.row]));
}

/**
 * Only rows with type_variant 2 count as sold in variants; for others a list_variant is ignored
 * and the result is empty.
 */
function variantsOf(row: Row): Row[] {
  return row.type_variant === 2 && Array.isArray(row.list_variant) ? (row.list_variant as Row[]) : [];
}

/**
 * Undefined covers both no variant asked for and an id the product does not have, so callers that
 * must tell these apart have to check variantId themselves.
 */
function findVariant(row: Row, variantId: string | undefined): Row | undefined {
  if (variantId === undefined) return undefined;
  return variantsOf(row).find((v) => String(v.id_product_variant) === variantId);
}

/**
 * Accepts finite numbers only: a numeric text such as "5" gives the fallback, as do NaN and null.
 */
function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Rounds the raised price to the nearest thousand. With a change of 10 percent, 12500 becomes
 * 13750 and then 14000. Prices that are not raised pass through unrounded.
 */
function raise(price: number, raised: boolean): number {
  return raised ? Math.round((price * (100 + PRICE_CHANGE_PERCENT)) / 100 / 1000) * 1000 : price;
}

/** The four prices of the tier that holds `number` pieces (the last tier past the end). */
function tierPrices(row: Row, variant: Row | undefined, number: number, raised: boolean): Record<string, number> {
  // The variant's own tiers win over the product's. An empty list on the variant still counts as
  // its list, and the prices then come from the product row itself.
  const tiers = (Array.isArray(variant?.list_price) ? variant.list_price : Array.isArray(row.list_price) ? row.list_price : []) as Row[];
  // Both bounds are inclusive and a max_product of -1 means no upper end. With tiers 1 to 10, 11
  // to 20 and 21 to -1, 10 pieces take the first, 11 the second and 500 the third.
  const tier =
    tiers.find((t) => num(t.min_product) <= number && (num(t.max_product) === -1 || number <= num(t.max_product))) ?? tiers.at(-1) ?? row;
  return {
    price: raise(num(tier.price), raised),
    wholesale_price: raise(num(tier.wholesale_price), raised),
    membership_price: raise(num(tier.membership_price), raised),
    distributor_price: raise(num(tier.distributor_price), raised),
  };
}

/**
 * Kinds 1, 2 and 3 select the price the buyer is charged, and another kind charges 0. The plain
 * price is not selectable here; pricedCart uses it to work out the promotion.
 */
function unitPrice(prices: Record<string, number>, kind: number): number {
  if (kind === 1) return prices.wholesale_price ?? 0;
  if (kind === 2) return prices.membership_price ?? 0;
  if (kind === 3) return prices.distributor_price ?? 0;
  return 0;
}

/** Whether the seller delivers the product to the country; no country asks nothing. */
function delivers(productId: number, countryId: number | undefined): boolean {
  if (countryId === undefined || countryId === VIETNAM_ID || DELIVER_ALL_ABROAD.has(countryId)) return true;
  // Other countries get the products with an even id: 1004 is delivered, 1001 is not.
  return productId % 2 === 0;
}

/**
 * Turns an unknown country into undefined, so pricedCart treats it like no country: no fees, all
 * lines deliverable and cash offered.
 */
function knownCountry(app: StubApp, countryId: number): number | undefined {
  return seedCountries(app.origin).some((c) => c._id === countryId) ? countryId : undefined;
}

/**
 * The name comes from the row, then from SELLERS, then is empty. Rows without a numeric seller id
 * get id 0 and so share one block.
 */
function sellerOf(row: Row): { id: number; name: string } {
  const seller = (row.seller ?? {}) as Row;
  const id = num(seller._id);
  return { id, name: typeof seller.name === 'string' ? seller.name : (SELLERS.find((s) => s.id === id)?.name ?? '') };
}

/**
 * total_price covers the goods alone and total_fee_ship stands beside it, so the amount with
 * delivery is their sum. total_product counts lines, not pieces.
 */
export interface PricedCart {
  total_price: number;
  total_product: number;
  total_fee_ship: number;
  /** 2: cash on delivery offered; 1: not. */
  is_pay_cod: number;
  list_seller: Row[];
}

/** The user's cart as the backend prices it for the country (an unknown or absent id: no fees). */
export function pricedCart(app: StubApp, accountId: number, countryIdAsked?: number): PricedCart {
  const store = cartStoreOf(app);
  const countryId = countryIdAsked === undefined ? undefined : knownCountry(app, countryIdAsked);
  const rows = productRows(app);
  const expected = Date.now() + EXPECTED_DAYS * DAY_MS;
  // A Map keeps insertion order, so sellers appear in the order in which their first line stands
  // in the cart.
  const blocks = new Map<number, { name: string; lines: Row[] }>();
  for (const line of store.linesOf(accountId)) {
    const row = rows.get(line.productId);
    // A line whose product is not in the catalogue is left out of the listing and its totals, but
    // it stays in the stored cart.
    if (row === undefined) continue;
    const variant = findVariant(row, line.variantId);
    // The tier depends on the pieces of this line alone; two variants of one product do not add up
    // to reach a higher tier.
    const prices = tierPrices(row, variant, line.number, store.raisedForAccount(accountId));
    const kind = num(row.is_current_price, 1);
    const unit = unitPrice(prices, kind);
    const seller = sellerOf(row);
    const block = blocks.get(seller.id) ?? { name: seller.name, lines: [] };
    // money_promotion applies when is_sale is 1 and is not allowed below 0: a price of 120000
    // against a unit price of 100000 for 3 pieces gives 60000. The stock shown is the variant's,
    // or the product's without one, and the minimum order is the larger of the row's and the one
    // in CART_MINIMUMS.
    block.lines.push({
      _id: line.productId,
      code: row.code ?? null,
      name: row.name ?? null,
      product_cover: row.product_cover ?? null,
      ...prices,
      is_current_price: kind,
      quantity: num(variant?.quantity, num(row.quantity)),
      price_received: unit,
      money_promotion: row.is_sale === 1 ? Math.max(0, (prices.price ?? 0) - unit) * line.number : 0,
      id_category: typeof row.id_category === 'number' || typeof row.id_category === 'string' ? String(row.id_category) : '',
      number: line.number,
      type_variant: num(row.type_variant, 1),
      fee_ship: 0,
      key_support_delivery: delivers(line.productId, countryId) ? 2 : 1,
      expected_date_mi: expected,
      minimum_order_quantity: Math.max(num(row.minimum_order_quantity, 1), CART_MINIMUMS[line.productId] ?? 0),
      selected_variant: variant ?? null,
      list_group_attr: Array.isArray(row.list_group_attr) ? row.list_group_attr : [],
      list_variant: variantsOf(row),
    });
    // Needed for a seller's first line, when the block is new; for later lines it stores the same
    // block again and keeps its place.
    blocks.set(seller.id, block);
  }

  let totalPrice = 0;
  let totalFee = 0;
  let totalLines = 0;
  const listSeller: Row[] = [];
  for (const [id, block] of blocks) {
    // Lines that cannot be delivered to the country are still part of the goods total.
    const goods = block.lines.reduce((sum, l) => sum + num(l.price_received) * num(l.number), 0);
    const promotion = block.lines.reduce((sum, l) => sum + num(l.money_promotion), 0);
    const deliverable = block.lines.some((l) => l.key_support_delivery === 2);
    let fee = 0;
    // The fee is charged per seller, and one deliverable line is enough to incur it. In Vietnam
    // the free-delivery limit is compared with this seller's goods, not with the whole cart, so
    // two sellers below it cost FEE_VIETNAM twice. Abroad the fee is flat whatever the goods cost.
    if (countryId !== undefined && deliverable) fee = countryId === VIETNAM_ID ? (goods >= FREE_SHIP_FROM ? 0 : FEE_VIETNAM) : FEE_ABROAD;
    totalPrice += goods;
    totalFee += fee;
    totalLines += block.lines.length;
    listSeller.push({
      _id: id,
      fullname: block.name,
      total_price_seller: goods,
      total_price_received: goods,
      total_fee_ship_seller: fee,
      total_money_promotion: promotion,
      list_product: block.lines,
    });
  }
  return {
    total_price: totalPrice,
    total_product: totalLines,
    total_fee_ship: totalFee,
    is_pay_cod: countryId === undefined || countryId === VIETNAM_ID ? 2 : 1,
    list_seller: listSeller,
  };
}

/** Takes booked lines out of the user's cart. */
export function removeLines(app: StubApp, accountId: number, booked: readonly { productId: number; variantId: string | undefined }[]): void {
  const lines = cartStoreOf(app).linesOf(accountId);
  for (const b of booked) {
    // The whole line goes, whatever number was booked, and a booked item that is no longer in the
    // cart is skipped.
    const at = lines.findIndex((l) => l.productId === b.productId && (l.variantId ?? '') === (b.variantId ?? ''));
    if (at >= 0) lines.splice(at, 1);
  }
}

/**
 * An undefined and an empty variant id count as the same, so a product without variants matches
 * either way.
 */
function sameLine(line: CartLine, productId: number, variantId: string | undefined): boolean {
  return line.productId === productId && (line.variantId ?? '') === (variantId ?? '');
}

/** A text value of the request, empty text counted as absent. */
function optionalText(req: StubRequest, key: string): string | undefined {
  const value = textParam(req, key);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Every check comes before the first write, so a refused request leaves the cart unchanged. The
 * fallback of -1 sends a missing product, number or key into the refusals below, except that
 * removing a line does not look at the number.
 */
function updateCart(app: StubApp, accountId: number, req: StubRequest): StubReply {
  const lines = cartStoreOf(app).linesOf(accountId);
  const productId = intParam(req, 'id_product', -1);
  const number = intParam(req, 'number', -1);
  const key = intParam(req, 'key', -1);
  const variantId = optionalText(req, 'id_product_variant');
  const oldVariantId = optionalText(req, 'id_product_variant_old');
  const row = productRows(app).get(productId);
  if (row === undefined) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
  const sold = variantsOf(row).length > 0;
  const variant = findVariant(row, variantId);
  // Key 3 is exempt, so a line can be removed even when its variant is not found in the product.
  if (sold && key !== 3 && variant === undefined) return refuse(400, 'VARIANT_NOT_EXISTS_MSG');
  const stock = num(variant?.quantity, num(row.quantity));

  switch (key) {
    case 1: {
      if (number < 1) return refuse(400, 'INVALID_NUMBER_MSG');
      // A variant id sent for a product without variants is dropped here and in the new line, so
      // such a product keeps a single line.
      const line = lines.find((l) => sameLine(l, productId, variant === undefined ? undefined : variantId));
      const wanted = (line?.number ?? 0) + number;
      // Stock is checked against the resulting total: with 3 in the line and a stock of 4, adding
      // 2 asks for 5 and is refused.
      if (wanted > stock) return refuse(400, 'QUANTITY_NOT_ENOUGH_MSG');
      if (line !== undefined) line.number = wanted;
      else lines.push({ productId, variantId: variant === undefined ? undefined : variantId, number });
      break;
    }
    case 2: {
      const line = lines.find((l) => sameLine(l, productId, variantId));
      if (line === undefined) return refuse(400, 'CART_LINE_NOT_EXISTS_MSG');
      if (number < 1) return refuse(400, 'INVALID_NUMBER_MSG');
      if (number > stock) return refuse(400, 'QUANTITY_NOT_ENOUGH_MSG');
      line.number = number;
      break;
    }
    case 3: {
      const at = lines.findIndex((l) => sameLine(l, productId, variantId));
      if (at < 0) return refuse(400, 'CART_LINE_NOT_EXISTS_MSG');
      lines.splice(at, 1);
      break;
    }
    case 6: {
      const at = lines.findIndex((l) => sameLine(l, productId, oldVariantId));
      if (at < 0) return refuse(400, 'CART_LINE_NOT_EXISTS_MSG');
      if (number < 1) return refuse(400, 'INVALID_NUMBER_MSG');
      if (number > stock) return refuse(400, 'QUANTITY_NOT_ENOUGH_MSG');
      // The moved line is excluded from the search. If the old and new variant are the same, no
      // target is found and the line simply takes the new number.
      const target = lines.find((l, i) => i !== at && sameLine(l, productId, variantId));
      if (target !== undefined) {
        // The cart may already hold the new variant, so the two lines merge instead of standing
        // twice. The sum is capped at the stock rather than refused: 4 + 3 with a stock of 5 gives
        // 5.
        target.number = Math.min(stock, target.number + number);
        lines.splice(at, 1);
      } else {
        // Replacing in place keeps the line's position in the cart.
        lines[at] = { productId, variantId, number };
      }
      break;
    }
    default:
      return refuse(400, `KEY_UNKNOWN: ${String(param(req, 'key'))}`);
  }
  return ok(pricedCart(app, accountId));
}

export default function register(app: StubApp): void {
  app.post('_api/shopping/cart/list_cart', (req) => {
    const account = requireUser(app, req);
    // requireUser gives either the account or a finished refusal, which is passed on as the
    // answer.
    if (!isAccount(account)) return account;
    if (intParam(req, 'get_total', 0) === 1) return ok({ total_product: cartStoreOf(app).linesOf(account.id).length });
    const country = intParam(req, 'delivery_id_country', 0);
    // A country of 0, which is also the fallback, means none was asked for.
    return ok(pricedCart(app, account.id, country === 0 ? undefined : country));
  });

  app.post('_api/shopping/cart/update_cart', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return updateCart(app, account.id, req);
  });

  // Reports the shared switch only; accounts raised on their own do not show here.
  app.get('_api/_stub/cart/price_change', () => ok({ raised: cartStoreOf(app).raised }));

  app.post('_api/_stub/cart/price_change', (req) => {
    const raised = param(req, 'raised');
    if (typeof raised !== 'boolean') return refuse(400, 'RAISED_MUST_BE_BOOLEAN');
    const account = param(req, 'account');
    const store = cartStoreOf(app);
    // With a numeric account the shared switch stays untouched; without one, the per-account
    // entries do.
    if (typeof account === 'number') {
      if (raised) store.raisedFor.add(account);
      else store.raisedFor.delete(account);
    } else {
      store.raised = raised;
    }
    return ok({ raised });
  });
}

/*
 * Reads and writes one seller's part of a cart, and decides for each line whether its product's
 * minimum order quantity is met. Reading fills the fields first and then runs the rule over the
 * finished line list, changing the line objects in place. The rule needs two passes: one totals
 * the quantities per product id, the next copies each product's verdict back to its lines. The
 * marks are derived state, so code that changes quantities later must call `formatData` again to
 * refresh them.
 */
import { EntityReadError } from '../json/EntityReadError';
import { debugTrace } from '../json/debugTrace';
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ProductInCartEntity } from './ProductInCartEntity';

/**
 * Running tally for one product id; `allow` is a placeholder until all lines have been added.
 */
interface ProductSummary {
  total: number;
  minimum: number;
  allow: boolean;
}

/** One seller block of the cart with its lines, priced by the backend. */
export class SellerEntity {
  number?: string;
  id?: number;
  fullname?: string;
  plainName?: string;
  email?: string;
  phone?: string;
  shopIdGhn?: string;
  link?: string;
  totalPriceSeller?: number;
  totalPriceReceived?: number;
  totalFeeShipSeller?: number;
  totalMoneyPromotion?: number;
  listProduct?: ProductInCartEntity[];

  constructor(init?: EntityInit<SellerEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SellerEntity => {
    const r = readJson('SellerEntity', json);
    const e = new SellerEntity();
    e.number = r.text('number');
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.plainName = r.text('plain_name');
    e.email = r.text('email');
    e.phone = r.text('phone');
    e.shopIdGhn = r.text('shop_id_ghn');
    e.link = r.text('link');
    e.totalPriceSeller = r.requiredWhole('total_price_seller');
    e.totalPriceReceived = r.requiredWhole('total_price_received');
    e.totalFeeShipSeller = r.requiredWhole('total_fee_ship_seller');
    e.totalMoneyPromotion = r.real('total_money_promotion');
    e.listProduct = r.list('list_product', ProductInCartEntity.fromJson);
    // Has to follow the list assignment, since the rule works on `listProduct`. An absent list has
    // nothing to mark.
    if (e.listProduct !== undefined) e.formatData();
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      number: orNull(this.number),
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      plain_name: orNull(this.plainName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      shop_id_ghn: orNull(this.shopIdGhn),
      link: orNull(this.link),
      total_price_seller: orNull(this.totalPriceSeller),
      total_price_received: orNull(this.totalPriceReceived),
      total_fee_ship_seller: orNull(this.totalFeeShipSeller),
      total_money_promotion: orNull(this.totalMoneyPromotion),
    };
    putIfPresent(m, 'list_product', listJson(this.listProduct));
    return m;
  }

  /**
   * The minimum-order rule: the lines of one product in this block must
   * together reach the product's minimum order quantity, taken from its first
   * line (absent counts as 0). Sets `allow` on every line, and `groupIndex` to
   * the line's position within its run of consecutive lines of one product, so
   * the warning shows once per run. Every line needs `_id` and `number`.
   */
  formatData(): void {
    const lines = this.listProduct ?? [];
    const summary = new Map<number, ProductSummary>();
    // Loops by index so that an error can name the offending position. This pass writes only to
    // the map, so a throw leaves the marks of all lines untouched.
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i] as ProductInCartEntity;
      const id = requireLineValue(line.id, i, '_id');
      const number = requireLineValue(line.number, i, 'number');
      const entry = summary.get(id);
      // Later lines add to the total but their own minimum is ignored: 2 with minimum 99, then 3
      // with minimum 5, gives 5 against 99 and fails.
      if (entry !== undefined) entry.total += number;
      else summary.set(id, { total: number, minimum: line.minimumOrderQuantity ?? 0, allow: false });
    }
    // Waits for the full totals, because the last line of a product may be the one that reaches
    // the minimum.
    for (const entry of summary.values()) entry.allow = entry.total >= entry.minimum;

    let run = 0;
    let previousId = 0;
    // Ids 1, 1, 2, 1 give positions 0, 1, 0, 0, while all lines of product 1 share one verdict.
    for (const line of lines) {
      // The cast holds because the first pass has already thrown for a line without an id.
      const id = line.id as number;
      run = id === previousId ? run + 1 : 0;
      line.groupIndex = run;
      line.allow = summary.get(id)?.allow ?? false;
      previousId = id;
    }
    debugTrace(() => `SellerEntity.formatData ${summaryText(summary)}`);
  }
}

/**
 * Rejects undefined only; 0 passes as a value.
 */
function requireLineValue(value: number | undefined, index: number, key: string): number {
  if (value === undefined) throw new EntityReadError('SellerEntity', `list_product[${index}].${key}`, 'expected an integer, got null');
  return value;
}

/**
 * A map iterates in insertion order, so products appear in the order of their first line, as in
 * `{1: {total: 5, minimum: 5, allow: true}}`.
 */
function summaryText(summary: Map<number, ProductSummary>): string {
  const parts: string[] = [];
  for (const [id, s] of summary) parts.push(`${id}: {total: ${s.total}, minimum: ${s.minimum}, allow: ${s.allow}}`);
  return `{${parts.join(', ')}}`;
}

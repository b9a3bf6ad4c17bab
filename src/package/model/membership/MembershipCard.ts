/*
 * Carries a bought membership card between JSON and typed fields, delegating the store, category,
 * bill photos and background to their own classes. Money and the expiry date are held as received:
 * nothing here computes a net price or parses the date. On writing, nested values appear only when
 * set, whereas plain ones are always there, as null if absent.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { Background } from './Background';
import { ImgBillOrder } from './ImgBillOrder';
import { Store } from './Store';
import { SubCategory } from './SubCategory';

/** The membership card an order of kind 2 bought. Amounts are whole dong. */
export class MembershipCard {
  store?: Store;
  subCategory?: SubCategory;
  /** The card's price before reductions. */
  totalPriceRoot?: number;
  /**
   * Held beside the price, not subtracted from it: a card with 150000 and a promotion of 15000
   * keeps both numbers.
   */
  moneyPromotion?: number;
  moneyMembershipIncentives?: number;
  /** ISO 8601 date text. */
  expiredTime?: string;
  imgBillOrder?: ImgBillOrder[];
  logo?: string;
  background?: Background;

  constructor(init?: EntityInit<MembershipCard>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): MembershipCard => {
    const r = readJson('MembershipCard', json);
    const e = new MembershipCard();
    e.store = r.record('store', Store.fromJson);
    e.subCategory = r.record('sub_category', SubCategory.fromJson);
    e.totalPriceRoot = r.int('total_price_root');
    e.moneyPromotion = r.int('money_promotion');
    e.moneyMembershipIncentives = r.int('money_membership_incentives');
    // Staying with text preserves the offset: "2026-12-31T23:59:59+07:00" passed through a Date
    // would come back as 16:59:59 UTC.
    e.expiredTime = r.text('expired_time');
    e.imgBillOrder = r.list('img_bill_order', ImgBillOrder.fromJson);
    e.logo = r.text('logo');
    e.background = r.record('background', Background.fromJson);
    return e;
  };

  toJson(): JsonMap {
    // Starts empty because the first two keys are conditional; the statements below then fix the
    // key order.
    const m: JsonMap = {};
    putIfPresent(m, 'store', recordJson(this.store));
    putIfPresent(m, 'sub_category', recordJson(this.subCategory));
    m.total_price_root = orNull(this.totalPriceRoot);
    m.money_promotion = orNull(this.moneyPromotion);
    m.money_membership_incentives = orNull(this.moneyMembershipIncentives);
    m.expired_time = orNull(this.expiredTime);
    putIfPresent(m, 'img_bill_order', listJson(this.imgBillOrder));
    m.logo = orNull(this.logo);
    putIfPresent(m, 'background', recordJson(this.background));
    return m;
  }
}

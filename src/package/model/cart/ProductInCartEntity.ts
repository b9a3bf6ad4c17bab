import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListGroupAttr } from '../product/ListGroupAttr';
import { Variant } from '../product/Variant';

/**
 * One cart line: a product (and, with variants, one variant) with the number
 * ordered. `isCurrentPrice` 1 wholesale, 2 membership, 3 distributor;
 * `keySupportDelivery` 1 or absent = the seller cannot deliver this line to the
 * chosen country. `allow` and `groupIndex` are not JSON: the seller block's
 * minimum-order rule sets them.
 */
export class ProductInCartEntity {
  id?: number;
  code?: string;
  name?: string;
  productCover?: string;
  price?: number;
  wholesalePrice?: number;
  membershipPrice?: number;
  distributorPrice?: number;
  isCurrentPrice?: number;
  /** Stock: the upper bound of the line's quantity. */
  quantity?: number;
  priceReceived?: number;
  moneyPromotion?: number;
  idCategory?: string;
  sharedBy?: number;
  /** How many the buyer orders in this line. */
  number?: number;
  typeVariant?: number;
  feeShip?: number;
  keySupportDelivery?: number;
  /** Expected delivery date, epoch ms. */
  expectedDateMi?: number;
  selectedVariant?: Variant;
  listGroupAttr?: ListGroupAttr[];
  listVariant?: Variant[];
  minimumOrderQuantity?: number;
  /** The product's lines in this seller block reach its minimum order quantity. */
  allow = false;
  /** Position of the line within its run of consecutive lines of the same product. */
  groupIndex = 0;

  constructor(init?: EntityInit<ProductInCartEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ProductInCartEntity => {
    const r = readJson('ProductInCartEntity', json);
    const e = new ProductInCartEntity();
    e.id = r.int('_id');
    e.code = r.text('code');
    e.name = r.text('name');
    e.productCover = r.text('product_cover');
    e.price = r.requiredWhole('price');
    e.wholesalePrice = r.requiredWhole('wholesale_price');
    e.membershipPrice = r.requiredWhole('membership_price');
    e.distributorPrice = r.requiredWhole('distributor_price');
    e.isCurrentPrice = r.int('is_current_price');
    e.quantity = r.int('quantity');
    e.priceReceived = r.requiredWhole('price_received');
    e.moneyPromotion = r.real('money_promotion');
    e.idCategory = r.text('id_category');
    e.sharedBy = r.int('shared_by');
    e.number = r.int('number');
    e.typeVariant = r.int('type_variant');
    e.feeShip = r.requiredWhole('fee_ship');
    e.keySupportDelivery = r.int('key_support_delivery');
    e.expectedDateMi = r.int('expected_date_mi');
    e.selectedVariant = r.record('selected_variant', Variant.fromJson);
    e.listGroupAttr = r.list('list_group_attr', ListGroupAttr.fromJson);
    e.listVariant = r.list('list_variant', Variant.fromJson);
    e.minimumOrderQuantity = r.int('minimum_order_quantity');
    return e;
  };

  /** A line of a product chosen by its variants (`typeVariant` 2). */
  hasVariants(): boolean {
    return this.typeVariant === 2;
  }

  /** Leaves out the delivery support, the expected date, `allow` and `groupIndex`. */
  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      code: orNull(this.code),
      name: orNull(this.name),
      product_cover: orNull(this.productCover),
      price: orNull(this.price),
      wholesale_price: orNull(this.wholesalePrice),
      membership_price: orNull(this.membershipPrice),
      distributor_price: orNull(this.distributorPrice),
      is_current_price: orNull(this.isCurrentPrice),
      quantity: orNull(this.quantity),
      price_received: orNull(this.priceReceived),
      money_promotion: orNull(this.moneyPromotion),
      id_category: orNull(this.idCategory),
      shared_by: orNull(this.sharedBy),
      number: orNull(this.number),
      type_variant: orNull(this.typeVariant),
      fee_ship: orNull(this.feeShip),
      selected_variant: recordJson(this.selectedVariant),
    };
    putIfPresent(m, 'list_variant', listJson(this.listVariant));
    putIfPresent(m, 'list_group_attr', listJson(this.listGroupAttr));
    m.minimum_order_quantity = orNull(this.minimumOrderQuantity);
    return m;
  }
}

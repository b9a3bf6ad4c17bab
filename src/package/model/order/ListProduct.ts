import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { GroupAttr } from './GroupAttr';

/** One product line of an order. Money is whole dong. */
export class ListProduct {
  id?: number;
  idProduct?: number;
  name?: string;
  code?: string;
  /** The quantity bought. */
  number?: number;
  totalPriceProduct?: number;
  /** Unit price before the sale (struck through when `isSale` is 1). */
  price?: number;
  productCover?: string;
  /** Unit price charged. */
  unitPrice?: number;
  /** 1 = bought at a sale price. */
  isSale?: number;
  listGroupAttr?: GroupAttr[];
  /** 1 = a free gift. */
  isGifts?: number;
  minimumOrderQuantity?: number;

  constructor(init?: EntityInit<ListProduct>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListProduct => {
    const r = readJson('ListProduct', json);
    const e = new ListProduct();
    e.id = r.int('_id');
    e.idProduct = r.int('id_product');
    e.name = r.text('name');
    e.code = r.text('code');
    e.number = r.int('number');
    e.totalPriceProduct = r.whole('total_price_product');
    e.price = r.whole('price');
    e.productCover = r.text('product_cover');
    e.unitPrice = r.whole('unit_price');
    e.isSale = r.int('is_sale');
    e.listGroupAttr = r.list('list_group_attr', GroupAttr.fromJson);
    e.isGifts = r.int('is_gifts');
    e.minimumOrderQuantity = r.int('minimum_order_quantity');
    return e;
  };

  /** `is_gifts` comes before `list_group_attr` here, unlike in the reader. */
  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      id_product: orNull(this.idProduct),
      name: orNull(this.name),
      code: orNull(this.code),
      number: orNull(this.number),
      total_price_product: orNull(this.totalPriceProduct),
      price: orNull(this.price),
      product_cover: orNull(this.productCover),
      unit_price: orNull(this.unitPrice),
      is_sale: orNull(this.isSale),
      is_gifts: orNull(this.isGifts),
    };
    putIfPresent(m, 'list_group_attr', listJson(this.listGroupAttr));
    m.minimum_order_quantity = orNull(this.minimumOrderQuantity);
    return m;
  }

  /**
   * The bought variant as the order screens show it: each group's chosen value
   * name in list order, joined by ", "; a group without a value, or a value
   * without a name, gives an empty part.
   */
  getVariant(): string {
    const groups = this.listGroupAttr;
    if (groups === undefined) return '';
    let text = '';
    for (let i = 0; i < groups.length; i++) {
      if (i > 0) text += ', ';
      text += groups[i]?.objAttr?.name ?? '';
    }
    return text;
  }
}

import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { formatDayOfMilliseconds } from '@/package/helper/format/formatDay';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import type { L10n } from '@/package/helper/l10n/LocalizedStrings';
import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The product a voucher applies to. */
export class Product {
  id?: number;
  name?: string;
  shareUrl?: string;
  productCover?: string;
  productCoverRoot?: string;

  constructor(init?: EntityInit<Product>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Product => {
    const r = readJson('VoucherProduct', json);
    const e = new Product();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.shareUrl = r.text('share_url');
    e.productCover = r.text('product_cover');
    e.productCoverRoot = r.text('product_cover_root');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      name: orNull(this.name),
      share_url: orNull(this.shareUrl),
      product_cover: orNull(this.productCover),
      product_cover_root: orNull(this.productCoverRoot),
    };
  }
}

/** The seller who issues a voucher (not the user record's shop data). */
export class Seller {
  id?: number;
  fullname?: string;
  link?: string;
  phoneFull?: string;
  imgSrc?: string;

  constructor(init?: EntityInit<Seller>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Seller => {
    const r = readJson('VoucherSeller', json);
    const e = new Seller();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.link = r.text('link');
    e.phoneFull = r.text('phone_full');
    e.imgSrc = r.text('img_src');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      link: orNull(this.link),
      phone_full: orNull(this.phoneFull),
      img_src: orNull(this.imgSrc),
    };
  }
}

/** The background file of a voucher card. */
export class Background {
  useId?: string;
  id?: number;
  fileSrc?: string;
  thumbFileSrc?: string;
  fileName?: string;
  typeFile?: string;
  typeKey?: string;

  constructor(init?: EntityInit<Background>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Background => {
    const r = readJson('VoucherBackground', json);
    const e = new Background();
    e.useId = r.text('use_id');
    e.id = r.int('_id');
    e.fileSrc = r.text('file_src');
    e.thumbFileSrc = r.text('thumb_file_src');
    e.fileName = r.text('file_name');
    e.typeFile = r.text('type_file');
    e.typeKey = r.text('type_key');
    return e;
  };

  toJson(): JsonMap {
    return {
      use_id: orNull(this.useId),
      _id: orNull(this.id),
      file_src: orNull(this.fileSrc),
      thumb_file_src: orNull(this.thumbFileSrc),
      file_name: orNull(this.fileName),
      type_file: orNull(this.typeFile),
      type_key: orNull(this.typeKey),
    };
  }
}

/** `typeExpired` codes. */
const EXPIRES_NEVER = 1;
const EXPIRES_ON_DATE = 2;

/**
 * A discount offer shown as a card on the home screen. `type` selects the
 * conditions text; `typeExpired` the validity (1 unlimited, 2 until
 * `dateExpiredMi`, else `numberDaysExpired` days). Amounts are whole dong.
 */
export class VoucherEntity {
  link?: string;
  id?: number;
  codeRelease?: string;
  numberDaysExpired?: number;
  keyVoucher?: number;
  typeExpired?: number;
  /** End date, epoch ms. */
  dateExpiredMi?: number;
  startDate?: string;
  /** Vouchers left. */
  quantity?: number;
  quantitySold?: number;
  type?: number;
  /** Colour of the card's texts (hexadecimal). */
  color?: string;
  moneyDown?: number;
  salePriceVoucher?: number;
  /** Minimum order value for types 3 and 5. */
  minPriceOrder?: number;
  idProduct?: number;
  idCustomerSeller?: number;
  description?: string;
  product?: Product;
  seller?: Seller;
  background?: Background;

  constructor(init?: EntityInit<VoucherEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): VoucherEntity => {
    const r = readJson('VoucherEntity', json);
    const e = new VoucherEntity();
    e.link = r.text('link');
    e.id = r.int('_id');
    e.codeRelease = r.text('code_release');
    e.numberDaysExpired = r.int('number_days_expired');
    e.keyVoucher = r.int('key_voucher');
    e.typeExpired = r.int('type_expired');
    e.dateExpiredMi = r.int('date_expired_mi');
    e.startDate = r.text('start_date');
    e.quantity = r.int('quantity');
    e.quantitySold = r.int('quantity_sold');
    e.type = r.int('type');
    e.color = r.text('color');
    e.moneyDown = r.int('money_down');
    e.salePriceVoucher = r.int('sale_price_voucher');
    e.minPriceOrder = r.int('min_price_order');
    e.idProduct = r.int('id_product');
    e.idCustomerSeller = r.int('id_customer_seller');
    e.description = r.text('description');
    e.product = r.record('product', Product.fromJson);
    e.seller = r.record('seller', Seller.fromJson);
    e.background = r.record('background', Background.fromJson);
    return e;
  };

  /** The end date goes back under the key it is read from, so it survives a trip. */
  toJson(): JsonMap {
    const m: JsonMap = {
      link: orNull(this.link),
      _id: orNull(this.id),
      code_release: orNull(this.codeRelease),
      number_days_expired: orNull(this.numberDaysExpired),
      key_voucher: orNull(this.keyVoucher),
      type_expired: orNull(this.typeExpired),
      date_expired_mi: orNull(this.dateExpiredMi),
      start_date: orNull(this.startDate),
      quantity: orNull(this.quantity),
      quantity_sold: orNull(this.quantitySold),
      type: orNull(this.type),
      color: orNull(this.color),
      money_down: orNull(this.moneyDown),
      sale_price_voucher: orNull(this.salePriceVoucher),
      min_price_order: orNull(this.minPriceOrder),
      id_product: orNull(this.idProduct),
      id_customer_seller: orNull(this.idCustomerSeller),
      description: orNull(this.description),
    };
    putIfPresent(m, 'product', recordJson(this.product));
    putIfPresent(m, 'seller', recordJson(this.seller));
    putIfPresent(m, 'background', recordJson(this.background));
    return m;
  }

  /** Out of stock below one voucher left; an absent count counts as none. */
  isOutOfStock(): boolean {
    return (this.quantity ?? 0) < 1;
  }

  /** The card's stock label in `l10n`'s language: "outOfStock" or "purchaseNow". */
  stockLabel(l10n: L10n): string {
    return this.isOutOfStock() ? l10n.translate('outOfStock') : l10n.translate('purchaseNow');
  }

  /** The card's picture: the product cover, else the seller's picture, else the empty text. */
  pictureUrl(): string {
    const cover = this.product?.productCover;
    if (cover !== undefined && cover !== '') return cover;
    return this.seller?.imgSrc ?? '';
  }

  /** The conditions text, one "- " line per condition, in the current language. */
  getDescription(l10n: L10n = AppLocalizations.instance): string {
    const sellerName = this.seller?.fullname ?? '';
    const productName = this.product?.name ?? '';
    const minimum = () => `${l10n.translate('minSumPrice')} ${currencyFormat(this.minPriceOrder ?? 0)}.`;
    const purchase = () =>
      `- ${l10n.translate('applyBuyPurchase')} ${productName} ${l10n.translate('bySupplier')} ${sellerName}`;
    switch (this.type) {
      case 1:
        return `- ${l10n.translate('applyAllProduct')}`;
      case 4:
        return `- ${l10n.translate('applyAllInFactory4', { factory: sellerName })}`;
      case 5:
        return `- ${l10n.translate('applyAllInFactory5', { factory: sellerName })}.\n- ${minimum()}`;
      case 3:
        return `${purchase()}.\n- ${minimum()}`;
      default:
        return purchase();
    }
  }

  /**
   * The validity text: "infinity", the end day ("dd/MM/yyyy", local time; an
   * absent end date is the epoch), or the number of days and "day" (an
   * absent number shows 0).
   */
  dateExpire(l10n: L10n): string {
    switch (this.typeExpired) {
      case EXPIRES_NEVER:
        return l10n.translate('infinity');
      case EXPIRES_ON_DATE:
        return formatDayOfMilliseconds(this.dateExpiredMi ?? 0);
      default:
        return `${this.numberDaysExpired ?? 0} ${l10n.translate('day')}`;
    }
  }
}

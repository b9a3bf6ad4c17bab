import { DetailSupplierEntity } from '../supplier/DetailSupplierEntity';
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson, textsJson } from '../json/JsonWriter';
import { readJson, realText, type JsonMap } from '../json/JsonReader';
import { isDecimalInt } from '../json/parseDecimal';
import { CountryOriginInfo } from './CountryOriginInfo';
import { FeeShip } from './FeeShip';
import { FileEntity } from './FileEntity';
import { ListGroupAttr } from './ListGroupAttr';
import { ListPrice } from './ListPrice';
import { Variant } from './Variant';

/** One sub-category level of a product's category chain; each level nests the next. */
export class Subcat {
  id?: number;
  name?: string;
  /** Platform commission, percent, for sellers that are not factories. */
  commission?: number;
  /** Platform commission, percent, for factories. */
  commissionProducer?: number;
  isTechnology?: number;
  subcat?: Subcat;

  constructor(init?: EntityInit<Subcat>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Subcat => {
    const r = readJson('Subcat', json);
    const e = new Subcat();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.commission = r.int('commission');
    e.commissionProducer = r.int('commission_producer');
    e.isTechnology = r.int('is_technology');
    e.subcat = r.record('subcat', Subcat.fromJson);
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      name: orNull(this.name),
      commission: orNull(this.commission),
      commission_producer: orNull(this.commissionProducer),
      is_technology: orNull(this.isTechnology),
      subcat: recordJson(this.subcat),
    };
  }
}

/** A product's category with its chain of sub-category levels. */
export class Category {
  id?: number;
  name?: string;
  subcat?: Subcat;

  constructor(init?: EntityInit<Category>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Category => {
    const r = readJson('Category', json);
    const e = new Category();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.subcat = r.record('subcat', Subcat.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), name: orNull(this.name) };
    putIfPresent(m, 'subcat', recordJson(this.subcat));
    return m;
  }
}

/**
 * A discount percent text for display: a decimal integer as its digits;
 * otherwise the decimal number cut (toward zero) to two decimals in its real
 * text form ("12.345" gives "12.34", "5.0" gives "5.0", no number "0.0").
 * The cut works on the decimal digits themselves, so "0.29" stays 0.29
 * instead of falling to 0.28 through binary multiplication.
 */
function percentText(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (isDecimalInt(text)) return BigInt(text).toString();
  return realText(cutToHundredths(text));
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)[eE][+-]?\d+$/;

function cutToHundredths(text: string): number {
  const plain = PLAIN_DECIMAL.exec(text);
  if (plain !== null) {
    const [, sign = '', whole = '', fraction = ''] = plain;
    if (whole === '' && fraction === '') return 0;
    return Number(`${sign}${whole || '0'}.${fraction.slice(0, 2) || '0'}`) || 0;
  }
  if (!EXPONENT_DECIMAL.test(text)) return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) return 0;
  // Within the plain range a double's shortest text has no exponent; cut its digits.
  const shortest = String(value);
  if (!/[eE]/.test(shortest)) return cutToHundredths(shortest);
  return Math.abs(value) < 1 ? 0 : value;
}

/**
 * A product as the backend sends it: identity, stock, the retail price and the
 * three kind prices, quantity tiers, media, flags, the category chain, seller,
 * delivery-price tables, attribute groups and variants.
 *
 * Flag codes: `isCurrentPrice` 1 wholesale, 2 membership, 3 distributor, other
 * or absent no kind price; `typeVariant` 1 no variants, 2 variants;
 * `isFactories`, `isVerify` and `isVideo` 2 = yes; `typeProduct` 1 = a partner
 * grocery product that opens `linkTvmq` outside the app.
 */
export class ProductEntity {
  countryOriginInfo?: CountryOriginInfo;
  id?: number;
  name?: string;
  plainName?: string;
  code?: string;
  quantity?: number;
  price?: number;
  wholesalePrice?: number;
  membershipPrice?: number;
  distributorPrice?: number;
  priceReceived?: number;
  productCover?: string;
  productCoverRoot?: string;
  isNew?: number;
  isSale?: number;
  isMembership?: number;
  isDistributor?: number;
  isProducer?: number;
  approved?: number;
  isWarning?: number;
  shareUrl?: string;
  totalItems?: number;
  idCategory?: number;
  descriptionShort?: string;
  /** Seller-written HTML: sanitize before it reaches the page. */
  description?: string;
  width?: number;
  length?: number;
  height?: number;
  weight?: number;
  isAds?: number;
  listPrice?: ListPrice[];
  /** Maintenance period in months; 0 or absent means none. */
  maintenance?: number;
  percentDiscount?: string;
  seller?: DetailSupplierEntity;
  /** The product's own files (`all_file`); `allFile` adds the images of active variants. */
  productFiles?: FileEntity[];
  isLike?: number;
  brand?: string;
  category?: Category;
  listFeeShip?: FeeShip[];
  imageList?: FileEntity[];
  listVideo?: FileEntity[];
  tag?: string[];
  imgCover?: FileEntity;
  dateExp?: string;
  /** End of the discount, epoch ms. */
  dateExpMi?: number;
  isCurrentPrice?: number;
  pecentMembership?: string;
  pecentDistributor?: string;
  like?: number;
  isFactories?: number;
  isVerify?: number;
  inputLanguage?: string;
  /** The product's share address when the backend marks it a partner product (`vora_api_partner`). */
  voraApiPartner?: string;
  typeVariant?: number;
  listGroupAttr?: ListGroupAttr[];
  defaultAttr?: Variant;
  listVariant?: Variant[];
  listCode?: string[];
  isVideo?: number;
  private rawProductViews?: number;
  typeFeeShip?: number;
  private rawMinimumOrderQuantity?: number;
  typeProduct?: number;
  linkTvmq?: string;
  listedPrice?: number;

  constructor(init?: Omit<EntityInit<ProductEntity>, 'percentMemberShip' | 'percentDistributor' | 'allFile'>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** View count; 0 when absent. */
  get productViews(): number {
    return this.rawProductViews ?? 0;
  }

  set productViews(value: number | undefined) {
    this.rawProductViews = value;
  }

  /** Minimum quantity per order; 0 when absent. */
  get minimumOrderQuantity(): number {
    return this.rawMinimumOrderQuantity ?? 0;
  }

  set minimumOrderQuantity(value: number | undefined) {
    this.rawMinimumOrderQuantity = value;
  }

  static readonly fromJson = (json: JsonMap): ProductEntity => {
    const r = readJson('ProductEntity', json);
    const e = new ProductEntity();
    e.countryOriginInfo = r.record('country_origin_info', CountryOriginInfo.fromJson);
    e.id = r.int('_id');
    r.text('id_product_variant'); // checked, not kept
    e.name = r.text('name');
    e.plainName = r.text('plain_name');
    e.code = r.text('code');
    e.quantity = r.int('quantity');
    e.price = r.whole('price');
    e.wholesalePrice = r.whole('wholesale_price');
    e.membershipPrice = r.whole('membership_price');
    e.distributorPrice = r.whole('distributor_price');
    e.priceReceived = r.whole('price_received');
    e.productCover = r.text('product_cover');
    e.productCoverRoot = r.text('product_cover_root');
    e.isNew = r.int('is_new');
    e.isSale = r.int('is_sale');
    e.isMembership = r.int('is_membership');
    e.isDistributor = r.int('is_distributor');
    e.isProducer = r.int('is_producer');
    e.approved = r.int('approved');
    e.isWarning = r.int('is_warning');
    e.shareUrl = r.text('share_url');
    e.totalItems = r.int('total_items');
    e.idCategory = r.int('id_category');
    e.descriptionShort = r.text('description_short');
    e.description = r.text('description');
    e.width = r.int('width');
    e.length = r.int('length');
    e.height = r.int('height');
    e.weight = r.int('weight');
    e.isAds = r.int('is_ads');
    e.listPrice = r.list('list_price', ListPrice.fromJson);
    e.maintenance = r.int('maintenance');
    e.percentDiscount = r.anyTextOrNull('percent_discount');
    e.seller = r.record('seller', DetailSupplierEntity.fromJson);
    e.productFiles = r.list('all_file', FileEntity.fromJson);
    e.isLike = r.int('is_like');
    e.brand = r.text('brand');
    e.category = r.record('category', Category.fromJson);
    e.listFeeShip = r.list('list_fee_ship', FeeShip.fromJson);
    e.imageList = r.list('image_list', FileEntity.fromJson);
    e.listVideo = r.list('list_video', FileEntity.fromJson);
    e.tag = r.texts('tag');
    e.imgCover = r.record('img_cover', FileEntity.fromJson);
    e.dateExp = r.text('date_exp');
    e.dateExpMi = r.int('date_exp_mi');
    e.isCurrentPrice = r.int('is_current_price');
    e.pecentMembership = r.anyText('pecent_membership');
    e.pecentDistributor = r.anyText('pecent_distributor');
    e.like = r.int('like');
    e.isFactories = r.int('is_factories');
    e.isVerify = r.int('is_verify');
    e.inputLanguage = r.anyText('input_language');
    if (r.has('vora_api_partner')) e.voraApiPartner = e.shareUrl;
    e.typeVariant = r.int('type_variant');
    e.listGroupAttr = r.list('list_group_attr', ListGroupAttr.fromJson);
    e.defaultAttr = r.record('default_attr', Variant.fromJson);
    e.listVariant = r.list('list_variant', Variant.fromJson);
    e.listCode = r.texts('list_code');
    e.isVideo = r.int('is_video');
    e.rawProductViews = r.int('product_views');
    e.typeFeeShip = r.int('type_fee_ship');
    e.rawMinimumOrderQuantity = r.int('minimum_order_quantity');
    e.typeProduct = r.int('type_product');
    e.linkTvmq = r.text('link_tvmq');
    e.listedPrice = r.int('listed_price');
    return e;
  };

  /** Sold by a factory (`isFactories` 2). */
  isFactory(): boolean {
    return this.isFactories === 2;
  }

  /** A verified product (`isVerify` 2). */
  isVerified(): boolean {
    return this.isVerify === 2;
  }

  /** Chosen by its variants before it goes into the cart (`typeVariant` 2). */
  hasVariants(): boolean {
    return this.typeVariant === 2;
  }

  /** The buyer likes this product (`isLike` 1). */
  likedByBuyer(): boolean {
    return this.isLike === 1;
  }

  /**
   * The writer map. It leaves out the country of origin, the maintenance
   * period, the discount percent, the seller, the file and video lists, the
   * like flag and the tags, so a product rebuilt from it lacks them.
   */
  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      name: orNull(this.name),
      plain_name: orNull(this.plainName),
      code: orNull(this.code),
      quantity: orNull(this.quantity),
      price: orNull(this.price),
      wholesale_price: orNull(this.wholesalePrice),
      membership_price: orNull(this.membershipPrice),
      distributor_price: orNull(this.distributorPrice),
      price_received: orNull(this.priceReceived),
      product_cover: orNull(this.productCover),
      product_cover_root: orNull(this.productCoverRoot),
      is_new: orNull(this.isNew),
      is_sale: orNull(this.isSale),
      is_membership: orNull(this.isMembership),
      is_distributor: orNull(this.isDistributor),
      is_producer: orNull(this.isProducer),
      approved: orNull(this.approved),
      is_warning: orNull(this.isWarning),
      share_url: orNull(this.shareUrl),
      total_items: orNull(this.totalItems),
      id_category: orNull(this.idCategory),
      description_short: orNull(this.descriptionShort),
      description: orNull(this.description),
      width: orNull(this.width),
      length: orNull(this.length),
      height: orNull(this.height),
      weight: orNull(this.weight),
      is_ads: orNull(this.isAds),
    };
    putIfPresent(m, 'list_price', listJson(this.listPrice));
    m.brand = orNull(this.brand);
    m.category = recordJson(this.category);
    putIfPresent(m, 'list_fee_ship', listJson(this.listFeeShip));
    putIfPresent(m, 'image_list', listJson(this.imageList));
    m.is_factories = orNull(this.isFactories);
    m.is_verify = orNull(this.isVerify);
    m.date_exp = orNull(this.dateExp);
    m.date_exp_mi = orNull(this.dateExpMi);
    m.pecent_membership = orNull(this.pecentMembership);
    m.is_current_price = orNull(this.isCurrentPrice);
    m.pecent_distributor = orNull(this.pecentDistributor);
    m.like = orNull(this.like);
    m.input_language = orNull(this.inputLanguage);
    m.img_cover = recordJson(this.imgCover);
    m.vora_api_partner = orNull(this.voraApiPartner);
    m.type_variant = orNull(this.typeVariant);
    putIfPresent(m, 'list_group_attr', listJson(this.listGroupAttr));
    putIfPresent(m, 'default_attr', recordJson(this.defaultAttr));
    putIfPresent(m, 'list_variant', listJson(this.listVariant));
    putIfPresent(m, 'list_code', textsJson(this.listCode));
    m.is_video = orNull(this.isVideo);
    m.product_views = orNull(this.rawProductViews);
    m.type_fee_ship = orNull(this.typeFeeShip);
    m.minimum_order_quantity = orNull(this.rawMinimumOrderQuantity);
    m.type_product = orNull(this.typeProduct);
    m.link_tvmq = orNull(this.linkTvmq);
    m.listed_price = orNull(this.listedPrice);
    return m;
  }

  /** The product's price of the buyer's kind (as stored, so possibly absent); 0 without a kind. */
  getPrice(): number | undefined {
    switch (this.isCurrentPrice) {
      case 1:
        return this.wholesalePrice;
      case 2:
        return this.membershipPrice;
      case 3:
        return this.distributorPrice;
      default:
        return 0;
    }
  }

  /** Price of the tier that starts at quantity 1: retail when `isSale` is 0, else wholesale. */
  getMaxPrice(): number {
    return this.listedTierPrice(this.listPrice?.find((t) => t.minProduct === 1));
  }

  /** Price of the open-ended tier: retail when `isSale` is 0, else wholesale. */
  getMinPrice(): number {
    return this.listedTierPrice(this.listPrice?.find((t) => t.maxProduct === -1));
  }

  /** The buyer's kind price of the first tier. */
  getMaxSalePrice(): number {
    return this.listPrice?.[0]?.getPrice(this.isCurrentPrice ?? 0) ?? 0;
  }

  /** The buyer's kind price of the open-ended tier. */
  getMinSalePrice(): number {
    return this.listPrice?.find((t) => t.maxProduct === -1)?.getPrice(this.isCurrentPrice ?? 0) ?? 0;
  }

  private listedTierPrice(tier: ListPrice | undefined): number {
    if (tier === undefined) return 0;
    return (this.isSale === 0 ? tier.price : tier.wholesalePrice) ?? 0;
  }

  /** The membership discount percent as display text. */
  get percentMemberShip(): string {
    return percentText(this.pecentMembership);
  }

  /** The distributor discount percent as display text. */
  get percentDistributor(): string {
    return percentText(this.pecentDistributor);
  }

  /**
   * Platform commission percent of the product's first sub-category level:
   * `commission` when `isFactories` is 1, else `commissionProducer`; 0 when
   * there is no such level or value.
   */
  getPercentCommission(): number {
    const level = this.category?.subcat;
    if (level === undefined) return 0;
    return (this.isFactories === 1 ? level.commission : level.commissionProducer) ?? 0;
  }

  /**
   * The category path, "Food -> Drinks -> Tea"; "-" without a category name. A
   * level without a name is skipped rather than shown as "null".
   */
  getCategory(): string {
    const name = this.category?.name;
    if (name === undefined) return '-';
    let text = name;
    for (let level = this.category?.subcat; level !== undefined; level = level.subcat) {
      if (level.name !== undefined) text += ` -> ${level.name}`;
    }
    return text;
  }

  /** The attribute groups as "3 Color, 2 Size"; "-" without groups. */
  getSummaryType(): string {
    const groups = this.listGroupAttr;
    if (groups === undefined || groups.length === 0) return '-';
    return groups.map((g) => `${g.listAttr?.length ?? 0} ${g.name ?? ''}`).join(', ');
  }

  /** The product's files followed by the images of its active (status 2) variants, as a new list. */
  get allFile(): FileEntity[] {
    const files = this.productFiles !== undefined ? this.productFiles.slice() : [];
    for (const variant of this.listVariant ?? []) {
      if (variant.status === 2 && variant.listImageVariant !== undefined) files.push(...variant.listImageVariant);
    }
    return files;
  }

  /** The product codes joined by "; "; absent without a code list. */
  getAllCode(): string | undefined {
    return this.listCode?.join('; ');
  }
}

import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { ReportDetailEntity } from '../report/ReportDetailEntity';
import { EntityReadError } from '../json/EntityReadError';
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson, textsJson } from '../json/JsonWriter';
import { isJsonMap, readJson, type JsonMap } from '../json/JsonReader';
import { InsuranceOnline } from '../membership/InsuranceOnline';
import { MembershipCard } from '../membership/MembershipCard';
import { Customer } from './Customer';
import { OrderStatusKey, buyerMayCancel, sellerMayChangeStatus } from './OrderStatusKey';
import { rawList, textFormList } from './orderKinds';
import { RatingProduct } from './RatingProduct';
import { SellerOrder } from './SellerOrder';
import { StatusCurrent } from './StatusCurrent';
import { StatusEntity } from './StatusEntity';

/** Codes of `type_order`. */
export const OrderType = {
  /** Products delivered to the buyer. */
  normal: 1,
  /** A membership card (`membership_card` is set). */
  membershipCard: 2,
  /** An online insurance (`insurance_online` is set). */
  insuranceOnline: 3,
} as const;

const TYPE_ORDER_LABEL: ReadonlyMap<number, string> = new Map([
  [OrderType.normal, l10nKey('o_normal')],
  [OrderType.membershipCard, l10nKey('o_membership_card')],
  [OrderType.insuranceOnline, l10nKey('o_insurance_onl')],
]);

/** `pay_type` → label key in the order list. */
const PAY_TYPE_LIST_LABEL: ReadonlyMap<number, string> = new Map([
  [1, l10nKey('o_pay_cash')],
  [2, l10nKey('o_pay_coin')],
  [3, l10nKey('o_pay_wallet_korva')],
  [4, l10nKey('o_pay_vnpay')],
  [5, l10nKey('o_pay_payme')],
]);

/** `pay_type` → label key in the order detail (PayMe has none there). */
const PAY_TYPE_DETAIL_LABEL: ReadonlyMap<number, string> = new Map([
  [1, l10nKey('payCash')],
  [2, l10nKey('payCoin')],
  [3, l10nKey('payWalletKorva')],
  [4, l10nKey('payVNPAY')],
]);

/** The label key of a code; the empty key for an absent or unknown code. */
function labelKey(labels: ReadonlyMap<number, string>, code: number | undefined): string {
  return (code === undefined ? undefined : labels.get(code)) ?? '';
}

const COUNTRY_ID_PATH = 'customer.address_detail.obj_country._id';

/**
 * The buyer's delivery country id, taken from the order's JSON itself: the
 * `_id` of customer → address_detail → obj_country. Any missing level leaves
 * it absent; an id that is not a text (a number among them) fails the order.
 */
function deliveryCountryIdOf(json: JsonMap): string | undefined {
  const customer = json.customer;
  if (!isJsonMap(customer)) return undefined;
  const address = customer.address_detail;
  if (!isJsonMap(address)) return undefined;
  const country = address.obj_country;
  if (!isJsonMap(country)) return undefined;
  const id = country._id;
  if (id === undefined || id === null) return undefined;
  if (typeof id === 'string') return id;
  throw new EntityReadError('OrderEntity', COUNTRY_ID_PATH, `expected a text, got a ${typeof id}`);
}

/**
 * One order: identity and kind, payment, money totals (whole dong), buyer and
 * seller with the bought lines, status history and current status, the card
 * or insurance bought, the complaint, the ratings and the voucher codes used.
 */
export class OrderEntity {
  /** Sent as `id_order` by the order calls. */
  id?: number;
  code?: string;
  expectedDate?: number;
  receiveType?: number;
  /** Epoch ms. */
  time?: number;
  /** See `OrderType`. */
  typeOrder?: number;
  typeService?: string;
  /** 1 cash, 2 coin, 3 wallet, 4 VNPAY, 5 PayMe. */
  payType?: number;
  /** Goods total before discount and delivery fee. */
  totalPrice?: number;
  /** What the buyer pays. */
  totalPricePayment?: number;
  /** Voucher discount. */
  totalPricePromotion?: number;
  /** What the seller receives. */
  totalPriceReceived?: number;
  totalCommissionKorva?: number;
  /** Delivery fee. */
  totalFee?: number;
  feeShipChange?: number;
  differenceFee?: number;
  addressDeliveryFull?: string;
  note?: string;
  customer?: Customer;
  seller?: SellerOrder;
  posName?: string;
  /** Oldest first. */
  listStatus?: StatusEntity[];
  /** The backend's array as it came; its elements are not read. */
  listDeliveryStatus?: unknown[];
  statusCurrent?: StatusCurrent;
  totalNumber?: number;
  isError?: number;
  isRate?: number;
  urlQrCode?: string;
  /** How many orders the whole listing holds (taken from a page's first order). */
  totalItem?: number;
  membershipCard?: MembershipCard;
  insuranceOnline?: InsuranceOnline;
  /** The buyer's complaint; absent while none was filed. */
  report?: ReportDetailEntity;
  ratingProduct?: RatingProduct[];
  listCodeVoucher?: string[];
  /** The buyer's delivery country id, derived on reading; never written. */
  deliveryCountryId?: string;

  constructor(init?: EntityInit<OrderEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): OrderEntity => {
    const r = readJson('OrderEntity', json);
    const e = new OrderEntity();
    e.id = r.int('_id');
    e.code = r.text('code');
    e.expectedDate = r.int('expected_date');
    e.receiveType = r.int('receive_type');
    e.time = r.int('time');
    e.typeOrder = r.int('type_order');
    e.typeService = r.text('type_service');
    e.payType = r.int('pay_type');
    e.totalPrice = r.requiredWhole('total_price');
    e.totalPricePayment = r.requiredWhole('total_price_payment');
    e.totalPricePromotion = r.requiredWhole('total_price_promotion');
    e.totalPriceReceived = r.requiredWhole('total_price_received');
    e.totalCommissionKorva = r.requiredWhole('total_commission_korva');
    e.totalFee = r.requiredWhole('total_fee');
    e.feeShipChange = r.requiredWhole('fee_ship_change');
    e.differenceFee = r.requiredWhole('difference_fee');
    e.addressDeliveryFull = r.text('address_delivery_full');
    e.note = r.text('note');
    e.customer = r.record('customer', Customer.fromJson);
    e.seller = r.record('seller', SellerOrder.fromJson);
    e.posName = r.text('pos_name');
    e.listStatus = r.list('list_status', StatusEntity.fromJson);
    e.listDeliveryStatus = rawList(r, 'list_delivery_status');
    e.statusCurrent = r.record('status_current', StatusCurrent.fromJson);
    e.totalNumber = r.int('total_number');
    e.isError = r.int('is_error');
    e.isRate = r.int('is_rate');
    e.urlQrCode = r.text('url_qr_code');
    e.totalItem = r.int('total_item');
    e.membershipCard = r.record('membership_card', MembershipCard.fromJson);
    e.insuranceOnline = r.record('insurance_online', InsuranceOnline.fromJson);
    e.report = r.record('report', ReportDetailEntity.fromJson);
    e.ratingProduct = r.list('rating_product', RatingProduct.fromJson);
    e.listCodeVoucher = textFormList(r, 'list_code_voucher');
    e.deliveryCountryId = deliveryCountryIdOf(json);
    return e;
  };

  /**
   * `deliveryCountryId` is not written; reading the map derives it again from
   * the written buyer address. `list_delivery_status` is the held array itself.
   */
  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      code: orNull(this.code),
      expected_date: orNull(this.expectedDate),
      receive_type: orNull(this.receiveType),
      time: orNull(this.time),
      type_order: orNull(this.typeOrder),
      type_service: orNull(this.typeService),
      pay_type: orNull(this.payType),
      total_price: orNull(this.totalPrice),
      total_price_payment: orNull(this.totalPricePayment),
      total_price_promotion: orNull(this.totalPricePromotion),
      total_price_received: orNull(this.totalPriceReceived),
      total_commission_korva: orNull(this.totalCommissionKorva),
      total_fee: orNull(this.totalFee),
      fee_ship_change: orNull(this.feeShipChange),
      difference_fee: orNull(this.differenceFee),
      address_delivery_full: orNull(this.addressDeliveryFull),
      note: orNull(this.note),
    };
    putIfPresent(m, 'customer', recordJson(this.customer));
    putIfPresent(m, 'seller', recordJson(this.seller));
    m.pos_name = orNull(this.posName);
    putIfPresent(m, 'list_status', listJson(this.listStatus));
    putIfPresent(m, 'list_delivery_status', this.listDeliveryStatus);
    putIfPresent(m, 'status_current', recordJson(this.statusCurrent));
    m.total_number = orNull(this.totalNumber);
    m.is_error = orNull(this.isError);
    m.is_rate = orNull(this.isRate);
    m.url_qr_code = orNull(this.urlQrCode);
    m.total_item = orNull(this.totalItem);
    putIfPresent(m, 'membership_card', recordJson(this.membershipCard));
    putIfPresent(m, 'insurance_online', recordJson(this.insuranceOnline));
    putIfPresent(m, 'report', recordJson(this.report));
    putIfPresent(m, 'rating_product', listJson(this.ratingProduct));
    putIfPresent(m, 'list_code_voucher', textsJson(this.listCodeVoucher));
    return m;
  }

  /** The label key of the order's kind in the order list; the empty key for an unknown kind. */
  typeOrderLabelKey(): string {
    return labelKey(TYPE_ORDER_LABEL, this.typeOrder);
  }

  /** The label key of the payment in the order list; the empty key for an unknown payment. */
  payTypeListLabelKey(): string {
    return labelKey(PAY_TYPE_LIST_LABEL, this.payType);
  }

  /** The label key of the payment in the order detail; the empty key where there is none. */
  payTypeDetailLabelKey(): string {
    return labelKey(PAY_TYPE_DETAIL_LABEL, this.payType);
  }

  /** Whether a voucher was used: the voucher discount is shown only then. */
  hasVoucher(): boolean {
    return this.listCodeVoucher !== undefined && this.listCodeVoucher.length > 0;
  }

  /** Whether every product line has its rating (as many ratings as lines). */
  isFullyRated(): boolean {
    return (this.ratingProduct?.length ?? 0) === (this.seller?.listProduct?.length ?? 0);
  }

  /** Whether the buyer may rate: an ordinary purchase in status "ST002". */
  buyerMayRate(): boolean {
    return this.typeOrder === OrderType.normal && this.statusCurrent?.key === OrderStatusKey.ST002;
  }

  /** Whether the buyer may cancel the order in its current status. */
  buyerMayCancel(): boolean {
    return buyerMayCancel(this.statusCurrent?.key);
  }

  /** Whether the seller may move the order on from its current status. */
  sellerMayChangeStatus(): boolean {
    return sellerMayChangeStatus(this.statusCurrent?.key);
  }
}

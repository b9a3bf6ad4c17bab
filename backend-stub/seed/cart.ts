// The carts, delivery rules and payment methods of the stand-in backend. Carts hold only what the
// buyer chose (product, variant, number); every price, fee and flag is computed from the catalogue
// when a cart is listed.
import { picture } from './catalogue.ts';

type Row = Record<string, unknown>;

export interface CartLineSeed {
  productId: number;
  /** The chosen variant's `id_product_variant`, for a product sold in variants. */
  variantId?: string;
  number: number;
}

/**
 * What each seeded account has in its cart at start: the buyer holds products of two sellers (501
 * and 502), one of them below its minimum order quantity (see CART_MINIMUMS); the other buyers one
 * product each.
 */
export const SEED_CARTS: Readonly<Record<number, readonly CartLineSeed[]>> = {
  3001: [
    { productId: 1001, number: 1 },
    { productId: 1004, number: 2 },
    { productId: 1002, number: 1 },
  ],
  3003: [{ productId: 1001, number: 1 }],
  3004: [{ productId: 1001, number: 1 }],
  3701: [{ productId: 1001, number: 1 }],
  3702: [{ productId: 1001, number: 1 }],
  3703: [{ productId: 1001, number: 1 }],
  3704: [{ productId: 1001, number: 1 }],
  3705: [{ productId: 1001, number: 1 }],
  // The wallet journey that reaches the charge from the booking screen's wallet header.
  3408: [{ productId: 1001, number: 1 }],
  // The account journeys that sign out or delete the account check that the badge drops to 0.
  3300: [{ productId: 1001, number: 2 }],
  3304: [{ productId: 1001, number: 1 }],
  // The shopper journey whose cart first fails to load.
  3811: [{ productId: 1001, number: 1 }],
};

/**
 * Minimum order quantities that the cart applies on top of the catalogue's own (which asks for at
 * least 1 everywhere): product 1004 sells from 3 pieces, so the seeded buyer sees the warning.
 */
export const CART_MINIMUMS: Readonly<Record<number, number>> = { 1004: 3 };

/** The id of the delivery country served with the Vietnamese address form. */
export const VIETNAM_ID = 84;
/** Japan takes every product; the other foreign countries only products with an even id. */
export const DELIVER_ALL_ABROAD = new Set([81]);

/** A seller's delivery price inside Viet Nam, free from FREE_SHIP_FROM of goods in its block. */
export const FEE_VIETNAM = 30_000;
export const FREE_SHIP_FROM = 5_000_000;
/** A seller's delivery price to any other country. */
export const FEE_ABROAD = 250_000;
/** Days from the booking to the expected delivery. */
export const EXPECTED_DAYS = 7;

/** How much a price change (the stand-in control) raises every price, in per cent. */
export const PRICE_CHANGE_PERCENT = 5;

export interface MethodSeed {
  id: number;
  key: string;
  label: string;
  /** 2 = shown in the short list. */
  required: number;
  ordinal: number;
}

function method(origin: string, m: MethodSeed): Row {
  return {
    _id: m.id,
    key_method: m.key,
    name: m.label,
    required: m.required,
    ordinal: m.ordinal,
    icon_app: `${picture(origin, `pay-${m.key}`, 200, 100)}&label=${encodeURIComponent(m.label)}`,
  };
}

/** The payment method groups offered for one kind of payment ("type" of get_method_payment). */
export function seedPaymentMethods(origin: string, type: string): Row[] {
  const wallet: MethodSeed = { id: 1, key: 'korva', label: 'Ví Korva', required: 2, ordinal: 1 };
  const cash: MethodSeed = { id: 2, key: 'cash', label: 'Tiền mặt', required: 2, ordinal: 2 };
  const vnpay: MethodSeed = { id: 3, key: 'vnpay', label: 'VNPAY', required: 2, ordinal: 3 };
  const atm: MethodSeed = { id: 4, key: 'atm', label: 'Thẻ ATM', required: 1, ordinal: 4 };
  const card: MethodSeed = { id: 5, key: 'visa', label: 'Thẻ quốc tế', required: 1, ordinal: 5 };
  if (type === 'recharge') {
    return [{ _id: '3', name: 'Nạp tiền trực tuyến', arr_method: [vnpay, atm, card].map((m) => method(origin, m)) }];
  }
  const first = type === 'shopping' ? [wallet, cash] : [wallet];
  return [
    { _id: '1', name: 'Ví và tiền mặt', arr_method: first.map((m) => method(origin, m)) },
    { _id: '2', name: 'Thanh toán trực tuyến', arr_method: [vnpay, atm, card].map((m) => method(origin, m)) },
  ];
}

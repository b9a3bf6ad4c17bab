import type { JsonMap } from '@/package/model/json/JsonReader';
import type { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import type { SettingsEntity } from '@/package/model/settings/SettingsEntity';

/** "payment_type" of the membership paid without a payment page: from the wallet, or nothing left to pay. */
export const MEMBERSHIP_PAY_TYPE = 1;

/** The most digits the ad's days field takes. */
export const ADS_DAYS_MAX_DIGITS = 5;

/** What the membership button leads to, from the settings just reloaded. */
export type RegistrationDecision =
  /** The fee is not known (no seller settings): nothing may be sent. */
  | { readonly kind: 'unknown' }
  /** Nothing remains after the bonus: the registration is sent at once, without a method. */
  | { readonly kind: 'free'; readonly fee: number; readonly bonus: number }
  /** `amount` (at least 1) is paid on the payment page. */
  | { readonly kind: 'pay'; readonly fee: number; readonly bonus: number; readonly amount: number };

/** The amount the seller pays for the membership: the fee less the bonus, never below 0. */
export function membershipMoney(fee: number, bonus: number): number {
  return Math.max(0, fee - bonus);
}

/**
 * The membership decision. Without the seller record, or without its fee,
 * the fee is unknown, and a guessed 0 would ask the backend for a free
 * membership; an absent bonus is no bonus.
 */
export function registrationDecision(settings: SettingsEntity | undefined): RegistrationDecision {
  const fee = settings?.seller?.registerFee;
  if (fee === undefined || !Number.isSafeInteger(fee)) return { kind: 'unknown' };
  const bonus = settings?.seller?.registerBonus ?? 0;
  const amount = membershipMoney(fee, bonus);
  return amount < 1 ? { kind: 'free', fee, bonus } : { kind: 'pay', fee, bonus, amount };
}

/** The membership body without a payment page; `password` is the digest, null when nothing is paid. */
export function membershipBody(fee: number, bonus: number, password: string | null): JsonMap {
  return { payment_type: MEMBERSHIP_PAY_TYPE, payment_fee: fee, payment_bonus: bonus, money: membershipMoney(fee, bonus), password };
}

/** The membership body of an online payment. */
export function membershipOnlineBody(fee: number, bonus: number, payType: number): JsonMap {
  return { payment_type: payType, payment_fee: fee, payment_bonus: bonus, money: membershipMoney(fee, bonus) };
}

/** A number typed in a field: its digits read as a whole number, 0 when it does not read as one. */
export function wholeNumberOf(text: string): number {
  const trimmed = text.trim();
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** The days field keeps digits only, at most five of them. */
export function daysText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ADS_DAYS_MAX_DIGITS);
}

/** The ad's fee: the price per day times the days. */
export function adsFee(unitPrice: number, days: number): number {
  return unitPrice * days;
}

/** What the ads wallet does not cover. */
export function adsNeedPay(fee: number, adsWallet: number): number {
  return fee > adsWallet ? fee - adsWallet : 0;
}

/** Whether the ads wallet pays the whole fee (equality included); otherwise the payment page takes the rest. */
export function adsWalletCovers(fee: number, adsWallet: number): boolean {
  return adsWallet >= fee;
}

/**
 * Whether "buyNow" may be tapped: a package priced at least 1 is chosen, at
 * least one day is typed, a package that takes a discount has one of at
 * least 1, and the fee is an exact whole number.
 */
export function canBuyAds(selected: AdsCategoryEntity | undefined, days: number, discountPercent: number, fee: number): boolean {
  if (selected === undefined || (selected.price ?? 0) < 1) return false;
  if (days < 1 || !Number.isSafeInteger(fee)) return false;
  return !selected.takesDiscount() || discountPercent >= 1;
}

/** One ad purchase: what the seller chose and how much the ads wallet takes. */
export interface AdsPurchase {
  readonly productId: number;
  readonly adsFeeId: number;
  readonly unitPrice: number;
  readonly days: number;
  /** The part taken from the ads wallet. */
  readonly adsWallet: number;
  /** Only for a package that takes a discount. */
  readonly discountPercent?: number;
}

function withDiscount(body: JsonMap, discountPercent: number | undefined): JsonMap {
  if (discountPercent !== undefined) body.percent_discount = discountPercent;
  return body;
}

/** The part of the purchase that is not taken from the ads wallet. */
export function adsRemainder(purchase: AdsPurchase): number {
  return adsFee(purchase.unitPrice, purchase.days) - purchase.adsWallet;
}

/** The ads purchase paid from the ads wallet alone: nothing else is paid, the whole fee comes from it. */
export function adsWalletOnlyBody(purchase: Omit<AdsPurchase, 'adsWallet'>): JsonMap {
  return withDiscount(
    {
      id_product: purchase.productId,
      id_fee_ads: purchase.adsFeeId,
      price: purchase.unitPrice,
      days_ads: purchase.days,
      total_price: 0,
      amount_ads: adsFee(purchase.unitPrice, purchase.days),
    },
    purchase.discountPercent,
  );
}

/** The body of the ad payment page: the rest paid from the wallet (with the digest) or online (with the pay type). */
export function adsPaymentBody(purchase: AdsPurchase, method: { password: string } | { payType: number }): JsonMap {
  const body: JsonMap = {
    id_product: purchase.productId,
    id_fee_ads: purchase.adsFeeId,
    price: purchase.unitPrice,
    days_ads: purchase.days,
    total_price: adsRemainder(purchase),
  };
  if ('password' in method) body.password = method.password;
  else body.pay_type = method.payType;
  body.amount_ads = purchase.adsWallet;
  return withDiscount(body, purchase.discountPercent);
}

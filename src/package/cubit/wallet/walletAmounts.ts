import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { moneyMaxDigits } from '@/package/helper/input/inputFormatters';
import type { PaymentLimitEntity } from '@/package/model/payment/PaymentLimitEntity';

/** An amount field's text without its grouping "," and any "-". */
export function amountDigits(text: string): string {
  return text.replace(/[,-]/g, '');
}

/**
 * The whole number an amount field holds (its "," and "-" left out), or
 * undefined when the rest is not a number of at most 15 digits. Up to 15
 * digits every amount is exact.
 */
export function amountValue(text: string): number | undefined {
  const digits = amountDigits(text);
  return /^\d+$/.test(digits) && digits.replace(/^0+(?=\d)/, '').length <= moneyMaxDigits ? Number(digits) : undefined;
}

/** Whether the field holds an amount of at least 1. */
export function checkZeroMoney(text: string): boolean {
  const value = amountValue(text);
  return value !== undefined && value >= 1;
}

/** A limit refusal: the message key and the limit it names (whole dong). */
export interface LimitRefusal {
  readonly key: 'getMinAmount' | 'getMaxAmount';
  readonly price: number;
}

/** Both limits count inclusively: the minimum and the maximum themselves are accepted. */
export function limitRefusal(amount: number, limit: PaymentLimitEntity): LimitRefusal | undefined {
  const min = limit.minAmount ?? 0;
  const max = limit.maxAmount ?? 0;
  if (amount < min) return { key: 'getMinAmount', price: min };
  if (amount > max) return { key: 'getMaxAmount', price: max };
  return undefined;
}

/** The named value of a limit message: the limit as money text with its unit. */
export function limitArgs(price: number | undefined): { price: string } | undefined {
  return price === undefined ? undefined : { price: currencyFormat(price) };
}

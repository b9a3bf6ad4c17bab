/*
 * Carries the two bounds of a wallet amount between the backend's JSON and the app. The class
 * compares nothing: it neither orders the bounds nor tests an amount against them, and a bound
 * left unset is written as null.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** Smallest and largest amount (whole dong) of a wallet operation. */
export class PaymentLimitEntity {
  minAmount?: number;
  maxAmount?: number;

  constructor(init?: EntityInit<PaymentLimitEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): PaymentLimitEntity => {
    const r = readJson('PaymentLimitEntity', json);
    const e = new PaymentLimitEntity();
    e.minAmount = r.int('min_amount');
    e.maxAmount = r.int('max_amount');
    return e;
  };

  toJson(): JsonMap {
    return { min_amount: orNull(this.minAmount), max_amount: orNull(this.maxAmount) };
  }
}

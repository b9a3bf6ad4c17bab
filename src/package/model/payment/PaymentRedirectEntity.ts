import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { isWebAddress } from './isWebAddress';

/**
 * The answer to the start of an online payment: the payment page to open and
 * the transaction token with which the app later asks for the result.
 */
export class PaymentRedirectEntity {
  id?: number;
  checkoutUrl?: string;
  token?: string;

  constructor(init?: EntityInit<PaymentRedirectEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): PaymentRedirectEntity => {
    const r = readJson('PaymentRedirectEntity', json);
    const e = new PaymentRedirectEntity();
    e.id = r.int('_id');
    e.checkoutUrl = r.text('checkout_url');
    e.token = r.text('token');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), checkout_url: orNull(this.checkoutUrl), token: orNull(this.token) };
  }

  /**
   * The payment page to open, or null when the answer names none or names
   * something other than an http(s) address. Null means the payment did not
   * start: the screen reports a failure and opens no web view.
   */
  checkoutUrlOrNull(): string | null {
    const url = this.checkoutUrl;
    return url !== undefined && isWebAddress(url) ? url : null;
  }

  hasCheckoutUrl(): boolean {
    return this.checkoutUrlOrNull() !== null;
  }
}

/** The backend's address that the payment provider sends the browser to after a payment. */
export const PAYMENT_RESULT_MARK = '/_api/common/payment_online/result_payment';
/** The backend's address that the provider sends the browser to after a cancelled payment. */
export const PAYMENT_CANCEL_MARK = '_api/common/payment_online/cancel_payment';

/** True for an address at which the payment page closes: the caller then asks the backend for the outcome. */
export function isPaymentEnd(url: string): boolean {
  return url.includes(PAYMENT_RESULT_MARK) || url.includes(PAYMENT_CANCEL_MARK);
}

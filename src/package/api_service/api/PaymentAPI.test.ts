/*
 * Checks what PaymentAPI sends and what its callers get back, as a table. Each row holds a call,
 * the request it must produce, the answer played back and the result the caller must see. The
 * sample maps at the top are spread into the calls and the expected bodies, so a row adds just
 * what sets it apart, such as pay_type or password. Two tests stand outside the table: an answer
 * that cannot be read, and the identity of the shared instance.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  refusedAnswer as refused,
  type CallRow,
} from '@/test/fakeBackend';
import { ApiProvider } from '../ApiProvider';
import { PaymentAPI } from './PaymentAPI';
import { PaymentLimitEntity } from '@/package/model/payment/PaymentLimitEntity';
import { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';

/**
 * A function rather than a constant, because reading PaymentAPI.instance builds the object on
 * first use; this way nothing is built while the rows are being declared.
 */
const api = () => PaymentAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * Goes in as "password" and must reach the request body unchanged; the rows only compare it and
 * rest nothing on what it means.
 */
const DIGEST = 'a665a45920422f9d417e4867efdc4fb8a04a1f3fff1fa07e998e86f7f7a27ae3';
/**
 * Spreading copies just the top level, so the nested data_record is the same array in the call and
 * in the expected body. Treat it as read-only.
 */
const order = {
  fullname: 'Nguyễn Văn An',
  phone: '0912345678',
  delivery_id_country: 84,
  total_price: 1_287_000,
  total_fee: 30_000,
  is_pay_cod: 1,
  data_record: [{ _id: 501, expected_date_mi: 0, note: '', list_product: [{ id_product: 1001, number: 1 }] }],
};
/**
 * The answer of the four rows that start an online payment. It must change together with
 * redirectRead, which holds the same values under the model's names, such as checkout_url as
 * checkoutUrl.
 */
const redirect = { _id: 1, checkout_url: 'https://pay.example/checkout/1', token: 'txn-1' };
/**
 * The total agrees with its parts: 50_000 a day for 3 days and 1 ad is 150_000. PaymentAPI does
 * not work it out; the map is sent as given.
 */
const ads = { id_product: 5, id_fee_ads: 2, price: 50_000, days_ads: 3, total_price: 150_000, amount_ads: 1 };
/**
 * The amounts agree: a fee of 500_000 less a bonus of 100_000 leaves 400_000 as "money".
 */
const stall = { payment_fee: 500_000, payment_bonus: 100_000, money: 400_000 };
/**
 * The id is text here and stays text in the model, unlike the numeric _id of the redirect.
 */
const methods = [{ _id: '1', name: 'Ví', arr_method: [] }];
/** The payment page as read from `redirect`. */
const redirectRead = new PaymentRedirectEntity({ id: 1, checkoutUrl: 'https://pay.example/checkout/1', token: 'txn-1' });

/**
 * "sensitive" is expected on the rows that pay, charge or check a transaction, and is left out for
 * the payment methods and the wallet limit.
 */
const rows: CallRow[] = [
  {
    name: 'paymentOrder books from the wallet, marked secret',
    // The answer carries an empty object, so the true comes from the acceptance itself and not
    // from any field in the data.
    call: () => api().paymentOrder({ ...order, pay_type: 3, password: DIGEST }),
    sent: { verb: 'POST', path: '/_api/shopping/order/book_order', sensitive: true, body: { ...order, pay_type: 3, password: DIGEST } },
    answer: ok({}),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'paymentOrder refused gives false and the backend text',
    // No password is in this body, yet the request is still marked secret. A refusal gives data
    // false here instead of leaving it absent.
    call: () => api().paymentOrder({ ...order, pay_type: 1 }),
    sent: { verb: 'POST', path: '/_api/shopping/order/book_order', sensitive: true, body: { ...order, pay_type: 1 } },
    answer: refused('NOT_ENOUGH_MONEY'),
    result: { success: false, message: 'NOT_ENOUGH_MONEY', data: false },
  },
  {
    name: 'paymentOrderOnline reads the redirect',
    call: () => api().paymentOrderOnline({ ...order, pay_type: 4 }),
    sent: { verb: 'POST', path: '/_api/common/payment_online/book_order_online', sensitive: true, body: { ...order, pay_type: 4 } },
    answer: ok(redirect),
    result: { success: true, message: '', data: redirectRead },
  },
  {
    name: 'payment pays an ad from the wallet',
    call: () => api().payment({ ...ads, password: DIGEST }),
    sent: { verb: 'POST', path: '_api/common/payment_online/payment_fee_ads_korva', sensitive: true, body: { ...ads, password: DIGEST } },
    answer: ok({}),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'paymentOnline reads the redirect',
    call: () => api().paymentOnline({ ...ads, pay_type: 2 }),
    sent: { verb: 'POST', path: '_api/common/payment_online/payment_fee_ads_online', sensitive: true, body: { ...ads, pay_type: 2 } },
    answer: ok(redirect),
    result: { success: true, message: '', data: redirectRead },
  },
  {
    name: 'chargeOnline reads the redirect',
    call: () => api().chargeOnline({ amount: 200_000, pay_type: 4 }),
    sent: { verb: 'POST', path: '/_api/common/payment_online/payment_charge_money', sensitive: true, body: { amount: 200_000, pay_type: 4 } },
    answer: ok(redirect),
    result: { success: true, message: '', data: redirectRead },
  },
  {
    name: 'paymentRegisterStallsOnline reads the redirect',
    call: () => api().paymentRegisterStallsOnline({ ...stall, payment_type: 2 }),
    sent: { verb: 'POST', path: '_api/common/payment_online/payment_commission', sensitive: true, body: { ...stall, payment_type: 2 } },
    answer: ok(redirect),
    result: { success: true, message: '', data: redirectRead },
  },
  {
    name: 'paymentRegisterStall pays the membership from the wallet',
    // This map names its kind "payment_type", where the order, ad and charge maps use "pay_type".
    call: () => api().paymentRegisterStall({ ...stall, payment_type: 1, password: DIGEST }),
    sent: { verb: 'POST', path: '_api/agents/payment/create', sensitive: true, body: { ...stall, payment_type: 1, password: DIGEST } },
    answer: refused('WRONG_PASSWORD'),
    result: { success: false, message: 'WRONG_PASSWORD', data: false },
  },
  {
    name: 'checkTransaction sends the token in the query, marked secret',
    call: () => api().checkTransaction({ token: 'txn-1' }),
    sent: { verb: 'GET', path: '_api/common/payment_online/check_transaction', sensitive: true, query: { token: 'txn-1' } },
    answer: ok({}),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'checkTransaction without a token is still sent',
    // The undefined token is dropped, leaving an empty query. Nothing stops the call locally, so
    // the false and its message come from the backend's refusal.
    call: () => api().checkTransaction({ token: undefined }),
    sent: { verb: 'GET', path: '_api/common/payment_online/check_transaction', sensitive: true, query: {} },
    answer: refused('TRANSACTION_NOT_FOUND'),
    result: { success: false, message: 'TRANSACTION_NOT_FOUND', data: false },
  },
  {
    name: 'getPaymentMethods reads the methods',
    call: () => api().getPaymentMethods({ type: 'shopping' }),
    sent: { verb: 'POST', path: '_api/common/data/get_method_payment', body: { type: 'shopping' } },
    answer: ok(methods),
    result: { success: true, message: '', data: [new PaymentMethodEntity({ id: '1', name: 'Ví', arrMethod: [] })] },
  },
  {
    name: 'getPaymentMethods of none gives an empty list',
    // An empty list is a success with data [], so a caller can tell "no methods" from a failed
    // call.
    call: () => api().getPaymentMethods({ type: 'recharge' }),
    sent: { verb: 'POST', path: '_api/common/data/get_method_payment', body: { type: 'recharge' } },
    answer: ok([]),
    result: { success: true, message: '', data: [] },
  },
  {
    name: 'getTransactionLimit reads the limits',
    call: () => api().getTransactionLimit({ key_wallet_limit: 'CHARGE' }),
    sent: { verb: 'POST', path: '/_api/common/wallet/get_wallet_limit', body: { key_wallet_limit: 'CHARGE' } },
    answer: ok({ min_amount: 10_000, max_amount: 50_000_000 }),
    result: { success: true, message: '', data: new PaymentLimitEntity({ minAmount: 10_000, maxAmount: 50_000_000 }) },
  },
];

describe('PaymentAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // The backend accepts, but checkout_url is the number 7 where the model reads text. The call
  // must end as a failed result, with the model's name in what is logged under the API's tag.
  it('a redirect of the wrong kind fails with "SERVER_ERROR_MSG"', () =>
    checkUnreadable(fake(), 'PaymentAPI', () => api().chargeOnline({ amount: 1 }), ok({ checkout_url: 7 }), 'PaymentRedirectEntity'));

  it('is the instance the provider gives', () => {
    // toBe compares identity: a second, equal PaymentAPI would fail here.
    expect(ApiProvider.instance.paymentApi).toBe(PaymentAPI.instance);
  });
});

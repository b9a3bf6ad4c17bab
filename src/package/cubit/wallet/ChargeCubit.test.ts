/*
 * Tests the charge helpers on plain values, then the charge cubit against `FakeCharge`, which
 * answers from queues and logs requests in order. A charge asks for the limits, then for a payment
 * page, and keeps that page in `redirect` until a check finds it paid. Much of the suite is about
 * this kept page: a later charge has to check it before asking for a new one. Tests therefore
 * queue answers before the call that uses them and compare the request names to see how far a
 * charge went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ArrMethod } from '@/package/model/payment/ArrMethod';
import { PaymentLimitEntity } from '@/package/model/payment/PaymentLimitEntity';
import { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import { ChargeCubit, type ChargeSource } from './ChargeCubit';
import type { ChargeState } from './ChargeState';
import { chargeAmount, chargeMethods, chargePayType } from './chargeMethods';

describe('charge rules', () => {
  // Group "3" appears twice, the second time without methods, which adds nothing and must not
  // fail.
  it('offers the methods of group "3" only, in order', () => {
    const groups = [
      new PaymentMethodEntity({ id: '1', arrMethod: [new ArrMethod({ keyMethod: 'korva' })] }),
      new PaymentMethodEntity({ id: '3', arrMethod: [new ArrMethod({ keyMethod: 'vnpay' }), new ArrMethod({ keyMethod: 'atm' })] }),
      new PaymentMethodEntity({ id: '2', arrMethod: [new ArrMethod({ keyMethod: 'visa' })] }),
      new PaymentMethodEntity({ id: '3' }),
    ];
    expect(chargeMethods(groups).map((m) => m.keyMethod)).toEqual(['vnpay', 'atm']);
  });

  // The key is compared with its case: 'vnpay' gives 4, while 'VNPAY' gives 2 like any other or
  // missing key.
  it.each<[string | undefined, number]>([
    ['vnpay', 4],
    ['atm', 2],
    ['VNPAY', 2],
    [undefined, 2],
  ])('method %j pays with pay_type %d', (key, payType) => {
    expect(chargePayType(new ArrMethod({ keyMethod: key }))).toBe(payType);
  });

  // Grouping commas are dropped, so '1,000,000' becomes 1000000. An empty text or one with a
  // decimal point gives 0 instead of an error or a rounded amount.
  it.each<[string, number]>([
    ['1,000,000', 1_000_000],
    ['0', 0],
    ['', 0],
    ['1.5', 0],
  ])('the field %j charges %d', (text, amount) => {
    expect(chargeAmount(text)).toBe(amount);
  });
});

type Answer = BaseModel<unknown>;
const page = (token = 'tok') =>
  new BaseModel({ success: true, data: new PaymentRedirectEntity({ checkoutUrl: 'https://pay.test/c', token }) });
const yes = () => new BaseModel<boolean>({ success: true, data: true });
const no = (message: string) => new BaseModel<boolean>({ success: false, message });
const limits = () => new BaseModel({ success: true, data: new PaymentLimitEntity({ minAmount: 10_000, maxAmount: 50_000_000 }) });

/**
 * Each kind of request has its own queue, but all share one `calls` list, so the order across
 * kinds can be checked.
 */
class FakeCharge implements ChargeSource {
  readonly calls: { name: string; map: JsonMap }[] = [];
  limits: Answer[] = [];
  pages: Answer[] = [];
  checks: Answer[] = [];

  /**
   * `Promise<never>` fits the return type of all three requests, which saves a cast in each of
   * them.
   */
  private take(queue: Answer[], name: string, map: JsonMap): Promise<never> {
    this.calls.push({ name, map });
    const answer = queue.shift();
    // A request the test did not expect finds its queue empty and throws an error naming it.
    if (answer === undefined) throw new Error(`no answer queued for ${name}`);
    return Promise.resolve(answer as never);
  }

  getTransactionLimit(map: JsonMap) {
    return this.take(this.limits, 'limit', map);
  }

  chargeOnline(map: JsonMap) {
    return this.take(this.pages, 'page', map);
  }

  checkTransaction(map: JsonMap) {
    return this.take(this.checks, 'check', map);
  }
}

let api: FakeCharge;
let delays: number[];
let cubit: ChargeCubit;
let states: ChargeState[];

beforeEach(() => {
  api = new FakeCharge();
  delays = [];
  // The injected wait records its length and resolves at once, so the tests check the pause
  // without spending it.
  cubit = new ChargeCubit(api, (ms) => {
    delays.push(ms);
    return Promise.resolve();
  });
  states = [];
  // Subscribed before any action, so `states` holds everything emitted during the test.
  cubit.subscribe((s) => states.push(s));
});

const names = () => api.calls.map((c) => c.name);

describe('ChargeCubit', () => {
  it('asks the CHARGE limits, then a page for the amount as a number, then checks a second after the result', async () => {
    api.limits.push(limits());
    api.pages.push(page('t1'));
    await cubit.charge(1_000_000, 4);
    expect(api.calls).toEqual([
      { name: 'limit', map: { key_wallet_limit: 'CHARGE' } },
      { name: 'page', map: { amount: 1_000_000, pay_type: 4 } },
    ]);
    // The status is back at initial while `openPage` is true: the page is ready to open, but
    // nothing has been paid yet.
    expect(cubit.state).toMatchObject({ status: BlocStatus.initial, openPage: true });
    api.checks.push(yes());
    await cubit.checkTransaction();
    expect(delays).toEqual([1000]);
    expect(api.calls.at(-1)).toEqual({ name: 'check', map: { token: 't1' } });
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.redirect).toBeUndefined();
  });

  // The amounts lie just outside the range of 10,000 to 50,000,000: one below the minimum and one
  // above the maximum. `price` carries the limit that was broken, not the amount entered.
  it.each<[string, number, string, number | undefined]>([
    ['below the minimum', 9_999, 'getMinAmount', 10_000],
    ['above the maximum', 50_000_001, 'getMaxAmount', 50_000_000],
  ])('refuses an amount %s with the limit, asking no page', async (_name, amount, message, price) => {
    api.limits.push(limits());
    await cubit.charge(amount, 2);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message, price });
    expect(names()).toEqual(['limit']);
  });

  // Both limits belong to the range, so a comparison that excluded equal amounts would fail here.
  it.each([10_000, 50_000_000])('accepts the limit %d itself', async (amount) => {
    api.limits.push(limits());
    api.pages.push(page());
    await cubit.charge(amount, 2);
    expect(names()).toEqual(['limit', 'page']);
  });

  it('a failed limit request shows its own message and asks no page', async () => {
    api.limits.push(new BaseModel({ success: false, message: 'ERROR_INTERNET' }));
    await cubit.charge(1_000_000, 2);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'ERROR_INTERNET' });
    expect(names()).toEqual(['limit']);
  });

  it('keeps the page after a failed check, so checking again still finds it paid', async () => {
    api.limits.push(limits());
    api.pages.push(page('t2'));
    await cubit.charge(100_000, 2);
    // The first check takes the failure and the second the success. No further page is queued, so
    // the second check has to use the kept token.
    api.checks.push(no('ERROR_INTERNET'), yes());
    await cubit.checkTransaction();
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'ERROR_INTERNET' });
    expect(cubit.redirect?.token).toBe('t2');
    await cubit.checkTransaction();
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('checks a page left by back silently: not paid stays quiet, paid goes on to success', async () => {
    api.limits.push(limits());
    api.pages.push(page('t3'));
    await cubit.charge(100_000, 2);
    api.checks.push(no('TRANSACTION_NOT_PAID_MSG'), yes());
    await cubit.checkSilently();
    // A page reported as not paid leaves no failure or message behind, unlike `checkTransaction`,
    // which shows its failures.
    expect(cubit.state).toMatchObject({ status: BlocStatus.initial, openPage: false, message: '' });
    await cubit.checkSilently();
    expect(cubit.state.status).toBe(BlocStatus.success);
    // The silent check does not make the one-second pause.
    expect(delays).toEqual([]);
    // The successful check has ended the kept page, so this third call sends nothing and the count
    // stays at two.
    await cubit.checkSilently();
    expect(names().filter((n) => n === 'check')).toHaveLength(2);
  });

  it('never charges twice: a new confirm checks the kept page first and stops when it was paid', async () => {
    api.limits.push(limits());
    api.pages.push(page('t4'));
    await cubit.charge(100_000, 2);
    // Only a check is queued for the second charge; asking for limits or a page again would find
    // an empty queue.
    api.checks.push(yes());
    await cubit.charge(100_000, 2);
    expect(names()).toEqual(['limit', 'page', 'check']);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  // Three charges run here. The first gets page t5; the second cannot learn whether it was paid,
  // so it fails and keeps t5; the third is told it was not paid and goes on through new limits to
  // page t6.
  it('asks a new page once the backend says the kept one was not paid; stops while it cannot be asked', async () => {
    api.limits.push(limits());
    api.pages.push(page('t5'));
    await cubit.charge(100_000, 2);
    api.checks.push(no('ERROR_INTERNET'));
    await cubit.charge(100_000, 2);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'ERROR_INTERNET' });
    expect(cubit.redirect?.token).toBe('t5');
    api.checks.push(no('TRANSACTION_NOT_PAID_MSG'));
    api.limits.push(limits());
    api.pages.push(page('t6'));
    await cubit.charge(100_000, 2);
    expect(cubit.redirect?.token).toBe('t6');
    expect(names()).toEqual(['limit', 'page', 'check', 'check', 'limit', 'page']);
  });

  it('ignores a confirm while the limits, the page request or a check run', async () => {
    api.limits.push(limits());
    api.pages.push(page());
    // Not awaited, so the second charge arrives while the first is still running. One answer of
    // each kind is queued, enough for a single charge.
    const first = cubit.charge(100_000, 2);
    await cubit.charge(100_000, 2);
    await first;
    expect(names()).toEqual(['limit', 'page']);
  });

  it('drops a page answer that names no web address and reports a failure', async () => {
    api.limits.push(limits());
    // The answer counts as successful and has a token, so the address alone is the reason to
    // refuse it.
    api.pages.push(new BaseModel({ success: true, data: new PaymentRedirectEntity({ checkoutUrl: 'javascript:alert(1)', token: 'x' }) }));
    await cubit.charge(100_000, 2);
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.redirect).toBeUndefined();
    // The last state would not show an `openPage` that was set and then cleared, so the whole
    // recorded list is searched.
    expect(states.some((s) => s.openPage)).toBe(false);
  });
});

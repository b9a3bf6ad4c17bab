/*
 * Drives the payment cubits, the ad package bloc and the ad form through whole attempts, with
 * canned answers in place of the backend. Both payment cubits share one fake: a test queues
 * answers by call name, runs an attempt, then compares the calls the fake recorded and the states
 * it saw with the expected sequences. A payment call without a queued answer throws, so answers
 * have to be queued before the attempt that needs them. The package list and the form take small
 * inline sources instead.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import { BlocStatus } from '../BlocStatus';
import type { FeePaymentState } from '../payment/FeePaymentState';
import { AdsCategoryBloc } from './AdsCategoryBloc';
import { AdsCreateCubit } from './AdsCreateCubit';
import { AdsPaymentCubit } from './AdsPaymentCubit';
import { RegisterStallsCubit } from './RegisterStallsCubit';

type Answer = BaseModel<unknown>;
const yes = () => new BaseModel<boolean>({ success: true, data: true });
const no = (message: string) => new BaseModel<boolean>({ success: false, data: false, message });
/**
 * The token goes into both the address and the entity, so a test that reads `redirect?.token` can
 * tell which of several pages the cubit holds.
 */
const page = (token: string) =>
  new BaseModel({ success: true, data: new PaymentRedirectEntity({ id: 1, checkoutUrl: `https://pay.test/${token}`, token }) });

/** Every payment call of both holders, answered from one queue per call. */
class FakePayments {
  readonly calls: { name: string; map: JsonMap }[] = [];
  /**
   * Keyed by call name, not by method: the membership and the ad purchase both draw on 'wallet'
   * and 'online', so one fake fits either cubit.
   */
  readonly answers: Record<string, Answer[]> = {};

  /**
   * Appends to what the name already holds and returns the fake, so calls can be chained and
   * answers come out in the order they were given.
   */
  queue(name: string, ...answers: Answer[]): this {
    (this.answers[name] ??= []).push(...answers);
    return this;
  }

  /**
   * Notes the call before looking for its answer, so an unexpected call shows up in `names()` even
   * when it throws. `Promise<never>` lets the same helper stand in for methods with different
   * answer types.
   */
  private take(name: string, map: JsonMap): Promise<never> {
    // The map is copied so that a later change to the body cannot alter what was recorded.
    this.calls.push({ name, map: { ...map } });
    const answer = this.answers[name]?.shift();
    if (answer === undefined) throw new Error(`no answer queued for ${name}`);
    return Promise.resolve(answer as never);
  }

  paymentRegisterStall = (map: JsonMap) => this.take('wallet', map);
  paymentRegisterStallsOnline = (map: JsonMap) => this.take('online', map);
  payment = (map: JsonMap) => this.take('wallet', map);
  paymentOnline = (map: JsonMap) => this.take('online', map);
  checkTransaction = (map: JsonMap) => this.take('check', map);
  /** The seller flag read after a lost answer: true, false, or undefined when it could not be read. */
  readonly sellerFlags: (boolean | undefined)[] = [];
  /**
   * Unlike `take`, an exhausted list does not throw here: `shift()` gives undefined, which the
   * cubit reads as "could not be asked".
   */
  isSellerNow = () => {
    this.calls.push({ name: 'seller?', map: {} });
    return Promise.resolve(this.sellerFlags.shift());
  };

  names(): string[] {
    return this.calls.map((c) => c.name);
  }
}

/**
 * Shared by the tests in this module, so a test that checks the waits has to empty it first.
 */
const waits: number[] = [];
/**
 * Resolves at once and keeps the requested time, so delays can be checked without spending them.
 */
const noWait = (ms: number) => {
  waits.push(ms);
  return Promise.resolve();
};

/**
 * Writes a state as its status, then ":message", " wallet" and " open" where they apply, for
 * example 'failure:ERROR_INTERNET wallet'. Subscribe before the first attempt, since earlier
 * states are not collected.
 */
function record(cubit: RegisterStallsCubit | AdsPaymentCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s: FeePaymentState) => seen.push(`${s.status}${s.message === '' ? '' : `:${s.message}`}${s.fromWallet ? ' wallet' : ''}${s.openPage ? ' open' : ''}`));
  return seen;
}

/**
 * The fee is 20,000 × 3 = 60,000; the ads wallet gives 50,000, which leaves 10,000 to pay.
 */
const purchase = { productId: 900, adsFeeId: 1, unitPrice: 20_000, days: 3, adsWallet: 50_000 };

describe('the membership and ad payments', () => {
  // Both attempts send 500,000 − 100,000 = 400,000. A wrong password is a definite refusal, not a
  // lost answer, so the seller flag is not read in between and the second attempt is sent
  // directly.
  it('a wallet payment reports its outcome as the wallet’s; a wrong password may be tried again', async () => {
    const api = new FakePayments().queue('wallet', no('INVALID_PASSWORD_MSG'), yes());
    const cubit = new RegisterStallsCubit(api, noWait);
    const seen = record(cubit);
    await cubit.pay(100_000, 500_000, 'bad');
    await cubit.pay(100_000, 500_000, 'good');
    expect(seen).toEqual(['loading', 'failure:INVALID_PASSWORD_MSG wallet', 'loading', 'success wallet']);
    expect(api.calls.map((c) => [c.map.money, c.map.password])).toEqual([[400_000, 'bad'], [400_000, 'good']]);
  });

  // The columns are the flags handed out in order, the expected calls and the last state. In the
  // third row the first attempt sends and reads undefined, so its message is kept; the second
  // reads false, clears the message and sends again.
  it.each([
    ['went through: success, nothing sent again', [true], ['wallet', 'seller?'], 'success wallet'],
    ['did not go through: the next attempt sends again', [false], ['wallet', 'seller?', 'wallet'], 'success wallet'],
    ['cannot be told: the next attempt asks first, and only then sends', [undefined, false], ['wallet', 'seller?', 'seller?', 'wallet'], 'success wallet'],
    ['cannot be told, then went through: nothing sent again', [undefined, true], ['wallet', 'seller?', 'seller?'], 'success wallet'],
  ])('a registration whose answer was lost that %s', async (_name, flags, calls, last) => {
    // The second answer is used just in the rows that send again; elsewhere it stays in the queue.
    const api = new FakePayments().queue('wallet', no('ERROR_INTERNET'), yes());
    api.sellerFlags.push(...flags);
    const cubit = new RegisterStallsCubit(api, noWait);
    const seen = record(cubit);
    await cubit.pay(100_000, 500_000, 'd');
    // With a first flag of true, the lost answer becomes a success within the first attempt. The
    // other rows must report the transport failure before they try again.
    if (seen.at(-1) !== 'success wallet') {
      expect(seen.at(-1)).toBe('failure:ERROR_INTERNET wallet');
      await cubit.pay(100_000, 500_000, 'd');
    }
    expect(api.names()).toEqual(calls);
    expect(seen.at(-1)).toBe(last);
  });

  // The bonus exceeds the fee, so 100,000 − 150,000 is raised to 0. The omitted password has to
  // arrive as null, not as a missing key.
  it('the free registration sends money 0 and a null password', async () => {
    const api = new FakePayments().queue('wallet', yes());
    const cubit = new RegisterStallsCubit(api, noWait);
    await cubit.pay(150_000, 100_000);
    expect(api.calls[0]?.map).toEqual({ payment_type: 1, payment_fee: 100_000, payment_bonus: 150_000, money: 0, password: null });
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('online: the page is opened, checked a second after its result, and paid once', async () => {
    const api = new FakePayments().queue('online', page('t1')).queue('check', yes());
    const cubit = new AdsPaymentCubit(api, noWait);
    const seen = record(cubit);
    // Drops the waits left by earlier tests, so the 1000 found below belongs to this check.
    waits.length = 0;
    await cubit.payOnline(purchase, 4);
    expect(cubit.redirect?.token).toBe('t1');
    await cubit.checkTransaction();
    expect(seen).toEqual(['loading', 'initial open', 'loading', 'success']);
    expect(waits).toEqual([1000]);
    // The check sends just the token of the opened page. The `total_price` is 60,000 − 50,000 =
    // 10,000, with the ads wallet's share in `amount_ads`.
    expect(api.calls.map((c) => c.map)).toEqual([
      { id_product: 900, id_fee_ads: 1, price: 20_000, days_ads: 3, total_price: 10_000, pay_type: 4, amount_ads: 50_000 },
      { token: 't1' },
    ]);
    expect(cubit.redirect).toBeUndefined();
  });

  // The three check answers serve, in order, the silent check, the explicit check and the check
  // that opens the second `payOnline`. An unpaid answer returns to initial without a message,
  // while a lost one fails and keeps t1. Once t1 is known to be unpaid, t2 may be requested, and
  // it replaces t1.
  it('back from an unpaid page stays quiet; a failed check keeps the page, and the next attempt asks about it first', async () => {
    const api = new FakePayments()
      .queue('online', page('t1'), page('t2'))
      .queue('check', no('TRANSACTION_NOT_PAID_MSG'), no('ERROR_INTERNET'), no('TRANSACTION_NOT_PAID_MSG'));
    const cubit = new RegisterStallsCubit(api, noWait);
    const seen = record(cubit);
    await cubit.payOnline(100_000, 500_000, 2);
    await cubit.checkSilently();
    await cubit.checkTransaction();
    expect(cubit.redirect?.token).toBe('t1');
    await cubit.payOnline(100_000, 500_000, 2);
    expect(seen).toEqual(['loading', 'initial open', 'loading', 'initial', 'loading', 'failure:ERROR_INTERNET', 'loading', 'initial open']);
    expect(api.names()).toEqual(['online', 'check', 'check', 'check', 'online']);
    expect(cubit.redirect?.token).toBe('t2');
  });

  // Whichever way the seller comes back, the kept page is asked about first, and a paid answer
  // ends the attempt. No second payment answer is queued, and the recorded calls would show one
  // being sent.
  it.each([
    ['back from a page that was paid', 'silently'],
    ['a new wallet attempt after a page that was paid', 'wallet'],
    ['a new online attempt after a page that was paid', 'online'],
  ])('%s goes to success without paying again', async (_name, next) => {
    const api = new FakePayments().queue('online', page('t1')).queue('check', yes());
    const cubit = new AdsPaymentCubit(api, noWait);
    await cubit.payOnline(purchase, 2);
    if (next === 'silently') await cubit.checkSilently();
    else if (next === 'wallet') await cubit.pay(purchase, 'digest');
    else await cubit.payOnline(purchase, 2);
    expect(cubit.state.status).toBe(BlocStatus.success);
    // The flag follows the attempt that learned of the payment, not the way the money was paid:
    // the page was online, yet a wallet attempt reports success as the wallet's.
    expect(cubit.state.fromWallet).toBe(next === 'wallet');
    expect(api.names()).toEqual(['online', 'check']);
  });

  // A lost check leaves open whether t1 was paid, so charging the wallet now could take the money
  // twice. The page stays for the next attempt to ask about.
  it('a new attempt stops with the message while the kept page cannot be asked about', async () => {
    const api = new FakePayments().queue('online', page('t1')).queue('check', no('ERROR_INTERNET'));
    const cubit = new AdsPaymentCubit(api, noWait);
    await cubit.payOnline(purchase, 2);
    await cubit.pay(purchase, 'digest');
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'ERROR_INTERNET', fromWallet: true });
    expect(api.names()).toEqual(['online', 'check']);
    expect(cubit.redirect?.token).toBe('t1');
  });

  // The second row is a successful answer whose entity has a token but no `checkoutUrl`. With
  // nothing to open, it counts as a failure and its token is not kept.
  it.each([
    ['a refusal', no('BALANCE_NOT_ENOUGH_MSG'), 'BALANCE_NOT_ENOUGH_MSG'],
    ['a page without address', new BaseModel({ success: true, data: new PaymentRedirectEntity({ token: 'x' }) }), 'SERVER_ERROR_MSG'],
  ])('an online start that fails keeps nothing: %s', async (_name, answer, message) => {
    const cubit = new RegisterStallsCubit(new FakePayments().queue('online', answer), noWait);
    await cubit.payOnline(0, 500_000, 2);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message, fromWallet: false });
    expect(cubit.redirect).toBeUndefined();
  });

  it('a second tap while a payment runs is ignored', async () => {
    const api = new FakePayments().queue('wallet', yes());
    const cubit = new AdsPaymentCubit(api, noWait);
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running. A single answer is queued, for the one call expected.
    await Promise.all([cubit.pay(purchase, 'd'), cubit.pay(purchase, 'd')]);
    expect(api.names()).toEqual(['wallet']);
  });
});

describe('the ad purchase form', () => {
  // Ids and positions differ on purpose in the checks below: position 1 holds id 2.
  const packages = [new AdsCategoryEntity({ id: 1, type: 1, price: 20_000 }), new AdsCategoryEntity({ id: 2, type: 2, price: 30_000 })];

  // A loaded list preselects its first package, yet `selectedIndex` stays −1 because the seller
  // has not picked. A successful but empty answer ends in failure, like a refusal.
  it.each([
    ['a list', new BaseModel({ success: true, data: packages }), BlocStatus.success, 2, 1],
    ['an empty list', new BaseModel({ success: true, data: [] }), BlocStatus.failure, 0, undefined],
    ['a refusal', new BaseModel<AdsCategoryEntity[]>({ success: false, message: 'ERROR_INTERNET' }), BlocStatus.failure, 0, undefined],
  ])('loads the packages: %s', async (_name, answer, status, count, selectedId) => {
    const bloc = new AdsCategoryBloc({ getAdsCategory: () => Promise.resolve(answer) });
    await bloc.getAdsCategory(900);
    // Gives the event added last a turn to be handled before the state is read.
    await Promise.resolve();
    expect(bloc.state).toMatchObject({ status, selectedIndex: -1 });
    expect(bloc.state.list).toHaveLength(count);
    expect(bloc.state.selected?.id).toBe(selectedId);
  });

  it('a pick selects the package at its position', async () => {
    const bloc = new AdsCategoryBloc({ getAdsCategory: () => Promise.resolve(new BaseModel({ success: true, data: packages })) });
    await bloc.getAdsCategory(900);
    bloc.selectAdsCategory(1);
    await Promise.resolve();
    expect(bloc.state.selected?.id).toBe(2);
    expect(bloc.state.selectedIndex).toBe(1);
  });

  // '007' reads as 7, so the fee is 20,000 × 7 = 140,000. '050' loses its leading zero and reads
  // as 50, which leaves the fee alone. An undefined price counts as 0 and brings the fee to 0.
  it('the fee follows the price and the days, never the discount', () => {
    const cubit = new AdsCreateCubit({ payment: () => Promise.resolve(yes()) });
    cubit.updateUnitPrice(20_000);
    cubit.updateDay('007');
    expect(cubit.state.fee).toBe(140_000);
    cubit.updateDiscount('050');
    expect(cubit.discountPercent).toBe(50);
    expect(cubit.state.fee).toBe(140_000);
    cubit.updateUnitPrice(undefined);
    expect(cubit.state.fee).toBe(0);
  });

  // The fee of 20,000 × 2 = 40,000 has to survive the loading and outcome states. Two recorded
  // bodies show that a failed purchase releases the sending guard, so the seller can try again.
  it('a wallet purchase keeps the fee through its outcome; a failure brings its message', async () => {
    const answers = [no('ERROR_INTERNET'), yes()];
    const bodies: JsonMap[] = [];
    const cubit = new AdsCreateCubit({
      payment: (map) => {
        bodies.push(map);
        return Promise.resolve(answers.shift() ?? yes());
      },
    });
    cubit.updateUnitPrice(20_000);
    cubit.updateDay('2');
    await cubit.createAdsByWallet({ productId: 900, adsFeeId: 1, unitPrice: 20_000, days: 2 });
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, fee: 40_000, errMsg: 'ERROR_INTERNET' });
    await cubit.createAdsByWallet({ productId: 900, adsFeeId: 1, unitPrice: 20_000, days: 2 });
    expect(cubit.state).toMatchObject({ status: BlocStatus.success, fee: 40_000 });
    expect(bodies).toHaveLength(2);
  });
});

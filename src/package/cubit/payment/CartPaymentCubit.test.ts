import { beforeEach, describe, expect, it } from 'vitest';
import type { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import type { BookingOutcomeSource } from './bookingOutcome';
import { CartPaymentCubit, CHECK_DELAY_MS, settleKeptPayment } from './CartPaymentCubit';
import { MemoryKeptPayment } from './KeptPayment';
import type { CartPaymentState } from './CartPaymentState';
import { paymentBody } from './paymentBody';

const DIGEST = 'a'.repeat(64);
/**
 * A function rather than a constant, so each caller gets its own map and a change made by one
 * attempt can't leak into a later comparison.
 */
const order = (): JsonMap => ({ fullname: 'An', total_price: 100, total_fee: 10, is_pay_cod: 2, data_record: [] });

type Answer = BaseModel<unknown>;
const yes = () => new BaseModel<boolean>({ success: true, data: true });
const no = (message: string) => new BaseModel<boolean>({ success: false, data: false, message });
const page = (token = 'tok') =>
  new BaseModel({ success: true, data: new PaymentRedirectEntity({ id: 1, checkoutUrl: 'https://pay.test/p', token }) });

/** The payment calls, answered from queues, with what each carried. */
class FakePaymentAPI {
  /**
   * One list for all three calls, in the order they were made, so a test can prove that a check
   * came before a booking.
   */
  readonly calls: { name: string; map: JsonMap }[] = [];
  bookings: Answer[] = [];
  online: Answer[] = [];
  checks: Answer[] = [];

  /**
   * Returns `Promise<never>` so that the one helper fits the differing answer types of the three
   * methods.
   */
  private take(queue: Answer[], name: string, map: JsonMap): Promise<never> {
    // The copy is needed because `pay` deletes `password` from the body once the answer is in; a
    // kept reference would lose the digest that the tests look for. It is shallow, so nested
    // values stay shared.
    this.calls.push({ name, map: { ...map } });
    const answer = queue.shift();
    if (answer === undefined) throw new Error(`no answer queued for ${name}`);
    return Promise.resolve(answer as never);
  }

  paymentOrder(map: JsonMap) {
    return this.take(this.bookings, 'book', map);
  }

  paymentOrderOnline(map: JsonMap) {
    return this.take(this.online, 'online', map);
  }

  checkTransaction(map: JsonMap) {
    return this.take(this.checks, 'check', map);
  }
}

/** What the backend tells of a booking whose answer was lost, answered from a queue. */
class FakeOutcome implements BookingOutcomeSource {
  /**
   * `undefined` is an answer of its own here, meaning the outcome can't be told, so an empty queue
   * has to be detected by its length and not by what `shift` returns.
   */
  answers: (boolean | undefined)[] = [];
  asked = 0;

  bookedMeanwhile(): Promise<boolean | undefined> {
    // Counted before the throw, so a question nobody queued for still shows in `asked`.
    this.asked += 1;
    if (this.answers.length === 0) throw new Error('no outcome queued');
    return Promise.resolve(this.answers.shift());
  }
}

let api: FakePaymentAPI;
let delays: number[];
let kept: MemoryKeptPayment;
let outcome: FakeOutcome;
let cubit: CartPaymentCubit;
let states: CartPaymentState[];

/** A holder as the booking screen makes one; a second one over the same store stands for a reload. */
function newCubit(): CartPaymentCubit {
  const made = new CartPaymentCubit(
    api as unknown as PaymentAPI,
    (ms) => {
      // Records the requested wait and resolves at once; tests compare the durations instead of
      // spending them.
      delays.push(ms);
      return Promise.resolve();
    },
    kept,
    outcome,
  );
  // Starts a new list for each holder, so after a simulated reload `summary()` covers the second
  // holder alone. The callback below reads the variable, not a captured array, so a late state of
  // an older holder would land in the new list.
  states = [];
  made.subscribe((s) => states.push(s));
  return made;
}

beforeEach(() => {
  // The fakes have to exist before `newCubit()` runs, since it hands their current values to the
  // constructor.
  api = new FakePaymentAPI();
  delays = [];
  kept = new MemoryKeptPayment();
  outcome = new FakeOutcome();
  cubit = newCubit();
});

/**
 * Packs each state into one string: a failed wallet attempt with the message ERROR_INTERNET reads
 * `failure:ERROR_INTERNET wallet`, and a state that asks for the payment page reads `initial
 * open`.
 */
const summary = () => states.map((s) => `${s.status}${s.message === '' ? '' : `:${s.message}`}${s.isWallet ? ' wallet' : ''}${s.openPage ? ' open' : ''}`);

describe('booking body per pay type', () => {
  it.each<[string, number, string | undefined, boolean]>([
    ['cash', 1, undefined, false],
    ['wallet', 3, DIGEST, true],
    ['another online method', 2, undefined, false],
    ['VNPAY', 4, undefined, false],
    ['cash after a wallet attempt left a digest in the map', 1, DIGEST, false],
  ])('%s', (_name, payType, password, carries) => {
    // The order map already carries a password, so the test covers both halves of the rule: the
    // body takes only the digest passed as an argument, and the map itself is left unchanged.
    const map = { ...order(), password: 'stale' };
    const body = paymentBody(map, payType, password);
    expect(body.pay_type).toBe(payType);
    if (carries) expect(body.password).toBe(DIGEST);
    else expect(body).not.toHaveProperty('password');
    expect(map.password).toBe('stale');
  });

  it('never leaves the digest in the order map after a wallet attempt', async () => {
    api.bookings = [no('INVALID_PASSWORD_MSG'), yes()];
    const map = order();
    await cubit.pay(map, 3, { password: DIGEST });
    await cubit.pay(map, 1);
    expect(map).not.toHaveProperty('password');
    expect(api.calls.map((c) => c.map.password)).toEqual([DIGEST, undefined]);
    // The list comparison above would also accept a `password` key holding undefined; this line
    // demands that the key is absent.
    expect(api.calls[1]!.map).not.toHaveProperty('password');
    expect(summary()).toEqual(['loading', 'failure:INVALID_PASSWORD_MSG wallet', 'loading', 'success']);
  });
});

describe('cash and wallet', () => {
  it('books in cash and ends in success', async () => {
    api.bookings = [yes()];
    await cubit.pay(order(), 1);
    expect(api.calls).toEqual([{ name: 'book', map: { ...order(), pay_type: 1 } }]);
    expect(summary()).toEqual(['loading', 'success']);
  });

  it('reports a price change with the wallet flag, so the password dialog can be closed', async () => {
    api.bookings = [no('FL_PRICE_HAS_CHANGES_ERR_MSG')];
    await cubit.pay(order(), 3, { password: DIGEST });
    expect(summary()).toEqual(['loading', 'failure:FL_PRICE_HAS_CHANGES_ERR_MSG wallet']);
  });

  it('ignores a second tap while a booking runs', async () => {
    // Two answers are queued although one is expected, so a wrongly admitted second tap would show
    // up as a second call and not as an empty queue.
    api.bookings = [yes(), yes()];
    const first = cubit.pay(order(), 1);
    // Read before anything is awaited: the attempt must count as running as soon as `pay` has been
    // called, or a quick second tap would get through.
    expect(cubit.busy).toBe(true);
    await cubit.pay(order(), 1);
    await first;
    expect(api.calls).toHaveLength(1);
    expect(cubit.busy).toBe(false);
  });
});

describe('a booking whose answer was lost', () => {
  it.each<[string, (boolean | undefined)[], string[]]>([
    ['it went through: on to success', [true], ['loading', 'success wallet']],
    ['it was not made: the message, and a retry books', [false], ['loading', 'failure:ERROR_INTERNET wallet', 'loading', 'success wallet']],
    [
      'its outcome cannot be told: the retry asks again before it books',
      [undefined, false],
      ['loading', 'failure:ERROR_INTERNET wallet', 'loading', 'success wallet'],
    ],
    ['asked again, it turns out made: no second booking', [undefined, true], ['loading', 'failure:ERROR_INTERNET wallet', 'loading', 'success wallet']],
  ])('%s', async (_name, answers, expected) => {
    api.bookings = [no('ERROR_INTERNET'), yes()];
    // Copied because the fake shifts answers off its array; without the copy the table row would
    // be emptied and `answers.includes(true)` below would be false every time.
    outcome.answers = [...answers];
    await cubit.pay(order(), 3, { password: DIGEST });
    // Retries only when the first attempt did not succeed. With `[undefined, true]` the first
    // attempt fails and remembers the body, and the second asks again, hears true and ends in
    // success without booking.
    if (states.at(-1)?.status !== BlocStatus.success) await cubit.pay(order(), 3, { password: DIGEST });
    expect(summary()).toEqual(expected);
    const booked = api.calls.filter((c) => c.name === 'book').length;
    // An outcome of true at any point means the first booking stands, so one call is expected;
    // otherwise the retry books and makes it two.
    expect(booked).toBe(answers.includes(true) ? 1 : 2);
  });

  it('asks nothing after a refusal of the backend', async () => {
    api.bookings = [no('BALANCE_NOT_ENOUGH_MSG')];
    await cubit.pay(order(), 3, { password: DIGEST });
    expect(outcome.asked).toBe(0);
  });
});

describe('the kept online booking survives a reload', () => {
  it('a new holder checks the stored booking before it books, and stops when it was paid', async () => {
    api.online = [page('t-1')];
    api.checks = [yes()];
    await cubit.payOnline(order(), 4);
    expect(kept.kept?.token).toBe('t-1');

    cubit = newCubit(); // the page was reloaded while the payment page was open
    await cubit.payOnline(order(), 4);
    // The second attempt sends a check with the stored token and no second `online` call, although
    // the new holder shares nothing with the old one except the store.
    expect(api.calls.map((c) => [c.name, c.map.token])).toEqual([['online', undefined], ['check', 't-1']]);
    expect(summary()).toEqual(['loading', 'success']);
    expect(kept.kept).toBeUndefined();
  });

  it('a stored booking found unpaid is replaced by the new one', async () => {
    kept.kept = new PaymentRedirectEntity({ id: 1, checkoutUrl: 'https://pay.test/p', token: 't-0' });
    api.checks = [no('TRANSACTION_NOT_PAID_MSG')];
    api.online = [page('t-1')];
    await cubit.payOnline(order(), 4);
    expect(kept.kept.token).toBe('t-1');
  });

  // Only a paid answer empties the store at start. A refusal and a lost connection both give
  // `open` and leave the booking for the next attempt to check.
  it.each<[string, PaymentRedirectEntity | undefined, Answer[], string, boolean]>([
    ['nothing kept', undefined, [], 'none', false],
    ['paid', new PaymentRedirectEntity({ token: 't-1' }), [yes()], 'paid', false],
    ['not paid', new PaymentRedirectEntity({ token: 't-1' }), [no('TRANSACTION_NOT_PAID_MSG')], 'open', true],
    ['not reachable', new PaymentRedirectEntity({ token: 't-1' }), [no('ERROR_INTERNET')], 'open', true],
  ])('at start: %s', async (_name, stored, checks, result, stays) => {
    kept.kept = stored;
    api.checks = checks;
    expect(await settleKeptPayment(api, kept)).toBe(result);
    expect(kept.kept !== undefined).toBe(stays);
  });
});

describe('online road', () => {
  it('books, opens the page, then checks a second later with the booking token and succeeds', async () => {
    api.online = [page('t-1')];
    api.checks = [yes()];
    await cubit.payOnline(order(), 4);
    expect(api.calls[0]).toEqual({ name: 'online', map: { ...order(), pay_type: 4 } });
    expect(cubit.redirect?.token).toBe('t-1');
    await cubit.checkTransaction();
    expect(delays).toEqual([CHECK_DELAY_MS]);
    expect(api.calls[1]).toEqual({ name: 'check', map: { token: 't-1' } });
    expect(cubit.redirect).toBeUndefined();
    expect(summary()).toEqual(['loading', 'initial open', 'loading', 'success']);
  });

  it('refuses to open a page that is not a web address', async () => {
    // The answer reports success but its address is not accepted, so `payOnline` takes the failure
    // branch and supplies SERVER_ERROR_MSG itself.
    api.online = [new BaseModel({ success: true, data: new PaymentRedirectEntity({ checkoutUrl: 'javascript:alert(1)', token: 't' }) })];
    await cubit.payOnline(order(), 2);
    expect(cubit.redirect).toBeUndefined();
    expect(summary()).toEqual(['loading', 'failure:SERVER_ERROR_MSG']);
  });

  it('keeps the booking after an offline check, so checking again can still find it paid', async () => {
    api.online = [page('t-1')];
    api.checks = [no('ERROR_INTERNET'), yes()];
    await cubit.payOnline(order(), 2);
    await cubit.checkTransaction();
    expect(cubit.redirect?.token).toBe('t-1');
    await cubit.checkTransaction();
    expect(api.calls.map((c) => c.name)).toEqual(['online', 'check', 'check']);
    expect(summary()).toEqual(['loading', 'initial open', 'loading', 'failure:ERROR_INTERNET', 'loading', 'success']);
  });

  it('checks silently after the page was left by back: not paid stays quiet, paid goes on to success', async () => {
    api.online = [page('t-1')];
    api.checks = [no('TRANSACTION_NOT_PAID_MSG'), yes()];
    await cubit.payOnline(order(), 4);
    await cubit.checkSilently();
    expect(states.at(-1)?.status).toBe(BlocStatus.initial);
    expect(states.at(-1)?.openPage).toBe(false);
    expect(states.at(-1)?.message).toBe('');
    expect(cubit.redirect?.token).toBe('t-1');
    await cubit.checkSilently();
    expect(states.at(-1)?.status).toBe(BlocStatus.success);
    // The silent check asks at once, unlike `checkTransaction`, which waits for CHECK_DELAY_MS
    // first.
    expect(delays).toEqual([]);
  });

  it('never books twice: a new attempt first checks the kept booking and stops when it was paid', async () => {
    api.online = [page('t-1')];
    api.checks = [no('ERROR_INTERNET'), yes()];
    await cubit.payOnline(order(), 4);
    await cubit.checkSilently(); // back from the page while offline: stays
    await cubit.payOnline(order(), 4); // the buyer taps pay again: the kept booking turned out paid
    expect(api.calls.map((c) => c.name)).toEqual(['online', 'check', 'check']);
    expect(states.at(-1)?.status).toBe(BlocStatus.success);
    expect(cubit.redirect).toBeUndefined();
  });

  it('does not book anew while the kept booking cannot be checked', async () => {
    api.online = [page('t-1')];
    api.checks = [no('ERROR_INTERNET'), no('ERROR_INTERNET')];
    await cubit.payOnline(order(), 4);
    await cubit.checkTransaction();
    await cubit.pay(order(), 3, { password: DIGEST });
    expect(api.calls.map((c) => c.name)).toEqual(['online', 'check', 'check']);
    // The kept online booking blocks a wallet attempt as well, and the failure carries the wallet
    // flag of the new attempt, not of the online one.
    expect(states.at(-1)).toMatchObject({ status: BlocStatus.failure, message: 'ERROR_INTERNET', isWallet: true });
  });

  it('books anew once the backend says the kept booking was not paid', async () => {
    api.online = [page('t-1'), page('t-2')];
    // Two refusals are needed: one answers `checkTransaction`, the other the check that
    // `payOnline` makes before booking, since the first refusal leaves the booking kept.
    api.checks = [no('TRANSACTION_NOT_PAID_MSG'), no('TRANSACTION_NOT_PAID_MSG')];
    await cubit.payOnline(order(), 4);
    await cubit.checkTransaction(); // the page reached its cancel address
    expect(states.at(-1)).toMatchObject({ status: BlocStatus.failure, message: 'TRANSACTION_NOT_PAID_MSG' });
    await cubit.payOnline(order(), 2);
    expect(api.calls.map((c) => c.name)).toEqual(['online', 'check', 'check', 'online']);
    expect(api.calls[3]!.map.pay_type).toBe(2);
    expect(cubit.redirect?.token).toBe('t-2');
  });

  it('makes no silent check without a kept booking', async () => {
    await cubit.checkSilently();
    expect(api.calls).toEqual([]);
    // Not even a loading state appears, because `checkSilently` returns before it starts an
    // attempt.
    expect(states).toEqual([]);
  });
});

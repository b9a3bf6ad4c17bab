/*
 * Exercises the wallet transfer without a backend or real waiting: the receiver search, the amount
 * and limit rules, and the sending of the money. Two in-memory sources record the requests they
 * get; one leaves its answers to the test, so replies can arrive out of order, the other replies
 * at once from fields a test may replace. The search tests advance a manual clock to pass the
 * quiet time, then await `settle` after an answer before they read the state. The cubit tests
 * start from a fresh source and cubit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { PaymentLimitEntity } from '@/package/model/payment/PaymentLimitEntity';
import { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { ManualClock, settle } from '@/test/ManualClock';
import { BlocStatus } from '../BlocStatus';
import { SwapKorvaIdCubit, transferPrecheck, type TransferSource } from './SwapKorvaIdCubit';
import { SwapMoneyCubit, type RecipientSearchSource } from './SwapMoneyCubit';
import { checkZeroMoney, limitRefusal } from './walletAmounts';

/**
 * Name and phone follow from the id, so `person(12)` is "P12" with phone "0912"; the fee is 0
 * unless given.
 */
const person = (id: number, fee = 0) => new UserBankEntity({ id, fullname: `P${String(id)}`, phone: `09${String(id)}`, fee });

/**
 * Leaves a search pending until the test calls its `answer`, which lets a newer search be answered
 * before an older one.
 */
class HeldSearch implements RecipientSearchSource {
  readonly calls: { map: JsonMap; answer: (r: BaseModel<UserBankEntity[]>) => void }[] = [];

  getListWithDrawer(map: JsonMap): Promise<BaseModel<UserBankEntity[]>> {
    // The promise body runs at once, so the call is already in `calls` when the cubit receives the
    // promise. A search that is never answered simply stays pending.
    return new Promise((resolve) => this.calls.push({ map, answer: resolve }));
  }
}

describe('SwapMoneyCubit', () => {
  let source: HeldSearch;
  let clock: ManualClock;
  let cubit: SwapMoneyCubit;

  beforeEach(() => {
    source = new HeldSearch();
    clock = new ManualClock(new Date(2026, 0, 1));
    cubit = new SwapMoneyCubit(source, clock);
  });

  afterEach(async () => {
    // The test of closing the screen has already closed its cubit by then, so `close` must stand a
    // second call.
    await cubit.close();
  });

  it('starts on the empty result without asking anything', async () => {
    expect(await cubit.fetchData()).toBe(true);
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(source.calls).toHaveLength(0);
  });

  it('sends one search 500 ms after the last edit, none for a cleared field, and "search" asks again', async () => {
    cubit.textChange('0');
    cubit.textChange('09');
    cubit.textChange('091');
    // The three edits fall on the same clock time, so the last one's wait ends at exactly 500 ms:
    // nothing is sent at 499, and one more millisecond sends "091" alone.
    await clock.advance(499);
    expect(source.calls).toHaveLength(0);
    await clock.advance(1);
    expect(source.calls.map((c) => c.map)).toEqual([{ keyword: '091', limit: 10 }]);
    source.calls[0]?.answer(new BaseModel({ success: true, data: [person(1), person(2), person(3)] }));
    await settle();
    expect(cubit.state.data).toHaveLength(3);

    // Clearing empties the three receivers loaded above and leaves the count of requests at 1.
    cubit.textChange('');
    await clock.advance(500);
    expect(source.calls).toHaveLength(1);
    expect(cubit.state.data).toEqual([]);

    cubit.textChange('0913');
    await clock.advance(500);
    // An absent text stands for the "search" key: it repeats the keyword already entered, which is
    // why "0913" is listed twice below.
    cubit.textChange(undefined);
    await clock.advance(500);
    expect(source.calls.map((c) => c.map.keyword)).toEqual(['091', '0913', '0913']);
  });

  it('drops the answer of an older keyword that arrives last, also after the field was cleared', async () => {
    cubit.textChange('09');
    await clock.advance(500);
    cubit.textChange('0912');
    await clock.advance(500);
    // Both searches are still pending here: the first asked for "09", the second for "0912".
    // Answering the second first makes the late answer the outdated one.
    const [older, newer] = source.calls;
    newer?.answer(new BaseModel({ success: true, data: [person(12)] }));
    await settle();
    older?.answer(new BaseModel({ success: true, data: [person(1), person(2)] }));
    await settle();
    expect(cubit.state.data.map((p) => p.id)).toEqual([12]);

    // Here the search for "09" is under way when the field is cleared. Clearing sends no request,
    // so the last call is still that search, and its answer must not bring person 1 back.
    cubit.textChange('09');
    await clock.advance(500);
    cubit.textChange('');
    await clock.advance(500);
    source.calls.at(-1)?.answer(new BaseModel({ success: true, data: [person(1)] }));
    await settle();
    expect(cubit.state.data).toEqual([]);
  });

  it('a failed search shows its message and no longer lists the receivers of an older keyword', async () => {
    cubit.textChange('09');
    await clock.advance(500);
    // Fills the list first; without a receiver from "09" the empty list after the failure would
    // prove nothing.
    source.calls[0]?.answer(new BaseModel({ success: true, data: [person(1)] }));
    await settle();
    cubit.textChange('091');
    await clock.advance(500);
    source.calls[1]?.answer(new BaseModel({ success: false, message: 'ERROR_INTERNET' }));
    await settle();
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.message).toBe('ERROR_INTERNET');
    expect(cubit.state.data).toEqual([]);
  });

  it('cancels the quiet time when its screen closes', async () => {
    cubit.textChange('0913');
    await cubit.close();
    await clock.advance(1000);
    expect(source.calls).toHaveLength(0);
  });
});

describe('amount rules', () => {
  // True means the amount is valid, despite the function's name. "-" leaves no digits once
  // stripped, "12a" is not a number, and "000" is one but has the value 0, below the least amount
  // of 1.
  it.each<[string, boolean]>([
    ['1', true],
    ['1,000,000', true],
    ['0', false],
    ['-', false],
    ['', false],
    ['12a', false],
    ['000', false],
  ])('checkZeroMoney(%j) is %s', (text, valid) => {
    expect(checkZeroMoney(text)).toBe(valid);
  });

  // Each limit is tried at its own value and one step outside: 10,000 and 20,000,000 pass, 9,999
  // and 20,000,001 are refused.
  it.each<[number, number, number, string | undefined]>([
    [9_999, 10_000, 20_000_000, 'getMinAmount'],
    [10_000, 10_000, 20_000_000, undefined],
    [20_000_000, 10_000, 20_000_000, undefined],
    [20_000_001, 10_000, 20_000_000, 'getMaxAmount'],
  ])('%d within %d–%d is refused with %s', (amount, min, max, key) => {
    expect(limitRefusal(amount, new PaymentLimitEntity({ minAmount: min, maxAmount: max }))?.key).toBe(key);
  });

  // Text and money are passed separately, so a row can break two rules at once: "0" with money
  // 9,000,000 and balance 1 must report the invalid amount, not the short balance. In the last row
  // the balance equals the amount and passes, as the fee is no part of this check.
  it.each<[string, string, number, number, string | undefined]>([
    ['an amount of 0', '0', 0, 5_000_000, 'invalidMoney'],
    ['a field of only "-"', '-', 0, 5_000_000, 'invalidMoney'],
    ['zero money before a short balance', '0', 9_000_000, 1, 'invalidMoney'],
    ['an amount above the balance', '3,000,000', 3_000_000, 2_600_000, 'notAvailableMoney'],
    ['a balance that covers the amount but not the fee', '2,600,000', 2_600_000, 2_600_000, undefined],
  ])('confirm checks in order: %s', (_name, text, money, balance, key) => {
    expect(transferPrecheck(text, money, balance)).toBe(key);
  });
});

/**
 * Both requests go into one list, so a test can check their order as well as their content. A test
 * that needs a refusal replaces `limit` or `transfer` before it confirms.
 */
class FakeTransfer implements TransferSource {
  readonly calls: { name: string; map: JsonMap }[] = [];
  limit: BaseModel<PaymentLimitEntity> = new BaseModel({ success: true, data: new PaymentLimitEntity({ minAmount: 10_000, maxAmount: 20_000_000 }) });
  transfer: BaseModel<boolean> = new BaseModel({ success: true, data: true });

  getTransactionLimit(map: JsonMap) {
    this.calls.push({ name: 'limit', map });
    return Promise.resolve(this.limit);
  }

  walletTransfer(map: JsonMap) {
    this.calls.push({ name: 'transfer', map });
    return Promise.resolve(this.transfer);
  }
}

describe('SwapKorvaIdCubit', () => {
  let source: FakeTransfer;
  let cubit: SwapKorvaIdCubit;

  beforeEach(() => {
    source = new FakeTransfer();
    cubit = new SwapKorvaIdCubit(source);
  });

  // Typed commas are dropped and the digits grouped anew, so "1,0000" becomes "10,000"; leading
  // zeros go too. "12a" turns into 0 with confirm still on, since a zero amount is refused by
  // `transferPrecheck`. Fifteen nines stay below the largest integer a number holds exactly.
  it.each<[string, string, number, boolean]>([
    ['1000000', '1,000,000', 1_000_000, true],
    ['1,0000', '10,000', 10_000, true],
    ['007', '7', 7, true],
    ['12a', '0', 0, true],
    ['999999999999999', '999,999,999,999,999', 999_999_999_999_999, true],
  ])('groups %j as %j (money %d, confirm on: %s)', (typed, shown, money, on) => {
    cubit.textChanged(typed);
    expect(cubit.state.amountText).toBe(shown);
    expect(cubit.state.money).toBe(money);
    expect(cubit.state.statusButton).toBe(on);
  });

  it('refuses a sixteenth digit, and clearing the field turns confirm off while the amount stays', () => {
    cubit.textChanged('123456789012345');
    // The longer text is ignored as a whole, not cut to fit, so the fifteen digits entered before
    // remain.
    cubit.textChanged('1234567890123456');
    expect(cubit.state.amountText).toBe('123,456,789,012,345');
    cubit.textChanged('');
    expect(cubit.state.statusButton).toBe(false);
    // The money outlives the cleared text, so it alone does not tell whether the field holds an
    // amount.
    expect(cubit.state.money).toBe(123_456_789_012_345);
    expect(cubit.state.amountText).toBe('');
  });

  it('sends the amount as digits text with the receiver and its fee after the transfer limits', async () => {
    cubit.textChanged('1000000');
    expect(await cubit.swapMoney(person(3409, 11_000))).toBe(true);
    // Comparing the whole list fixes the order too: limits first, then the transfer. The amount
    // travels as text without the commas shown on screen, the fee as the receiver's own number.
    expect(source.calls).toEqual([
      { name: 'limit', map: { key_wallet_limit: 'TRANSFERS' } },
      { name: 'transfer', map: { id_customer_to: 3409, amount: '1000000', fee: 11_000 } },
    ]);
    expect(cubit.state.amountText).toBe('');
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('refuses below the minimum with the limit named, and sends nothing', async () => {
    cubit.textChanged('5,000');
    expect(await cubit.swapMoney(person(1))).toBe(false);
    // The price is the limit that was broken, 10,000, not the 5,000 entered, because the message
    // names that limit.
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'getMinAmount', price: 10_000 });
    expect(source.calls.map((c) => c.name)).toEqual(['limit']);
  });

  it('a failed limit request shows its own message and sends nothing', async () => {
    source.limit = new BaseModel({ success: false, message: 'ERROR_INTERNET' });
    cubit.textChanged('50,000');
    expect(await cubit.swapMoney(person(1))).toBe(false);
    // No price is set, as this failure is not about a limit.
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'ERROR_INTERNET', price: undefined });
    expect(source.calls.map((c) => c.name)).toEqual(['limit']);
  });

  it('a refused transfer keeps the amount and shows the backend message', async () => {
    source.transfer = new BaseModel({ success: false, message: 'BALANCE_NOT_ENOUGH_MSG' });
    cubit.textChanged('50000');
    expect(await cubit.swapMoney(person(1))).toBe(false);
    // The amount stays for another try, whereas a successful transfer empties the field.
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'BALANCE_NOT_ENOUGH_MSG', amountText: '50,000' });
  });

  it('sends one transfer for two quick confirms', async () => {
    cubit.textChanged('50000');
    // Not awaited on purpose: the second confirm has to arrive while the first is still running.
    // It answers false at once instead of queueing.
    const first = cubit.swapMoney(person(1));
    expect(await cubit.swapMoney(person(1))).toBe(false);
    // The count is taken only after the first confirm has ended, when its transfer has surely been
    // recorded.
    await first;
    expect(source.calls.filter((c) => c.name === 'transfer')).toHaveLength(1);
  });
});

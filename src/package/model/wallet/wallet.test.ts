/*
 * Checks the money rules of the wallet models: what counts as spendable, which movements are
 * income, and which history pages are refused. The cases start from raw JSON, so they cover the
 * number reading together with the methods built on it.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { HistoryTradeEntity } from './HistoryTradeEntity';
import { ListWalletHistory } from './ListWalletHistory';
import { WalletEntity } from './WalletEntity';

describe('WalletEntity', () => {
  it.each<[JsonMap, number, number, boolean]>([
    [{ balance: 50000 }, 50000, 50000, true],
    [{ balance: 50000, balance_promotion: 2500 }, 52500, 52501, false],
    [{ balance_promotion: 1000.9 }, 1000, 1000, true],
    [{}, 0, 1, false],
  ])('%j spends %d; covers %d: %s', (json, spendable, amount, covers) => {
    const wallet = WalletEntity.fromJson(json);
    expect(wallet.spendable()).toBe(spendable);
    // The amounts sit on the boundary: 52500 is spendable in the second row, so 52501 is just not
    // covered, while an amount equal to the total is. The 1000.9 in the third row is already cut
    // to 1000 when read.
    expect(wallet.covers(amount)).toBe(covers);
  });
});

describe('ListWalletHistory', () => {
  it.each<[number | undefined, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('increment %j is money in: %s', (increment, income) => {
    expect(ListWalletHistory.fromJson({ increment }).isIncome()).toBe(income);
  });
});

describe('HistoryTradeEntity', () => {
  // The smallest page that can be read; cases spread it and add the one field they are about.
  const page = { begin_balance: 100, end_balance: 250 };

  it.each<[string, JsonMap]>([
    ['no begin balance', { end_balance: 250 }],
    ['no end balance', { begin_balance: 100 }],
    ['money out with a fraction', { ...page, amount_reduced: 1500.5 }],
    ['a movement that is not an object', { ...page, list_wallet_history: [3] }],
  ])('fails with %s', (_name, json) => {
    // The fraction fails for money out, although the next test accepts one for money in.
    expect(() => HistoryTradeEntity.fromJson(json)).toThrow(EntityReadError);
  });

  it('cuts money in to a whole number and keeps the list apart from its absence', () => {
    expect(HistoryTradeEntity.fromJson({ ...page, amount_increased: 1500.7 }).amountIncreased).toBe(1500);
    expect(HistoryTradeEntity.fromJson(page).listWalletHistory).toBeUndefined();
    expect(HistoryTradeEntity.fromJson({ ...page, list_wallet_history: [] }).listWalletHistory).toEqual([]);
  });

  it('keeps a page through a write and read', () => {
    const first = HistoryTradeEntity.fromJson({ ...page, _id: 1, list_wallet_history: [{ _id: 9, amount: 50, increment: 1 }] });
    // The movement has no description, time or action key, so this also needs their nulls to read
    // back as undefined.
    expect(HistoryTradeEntity.fromJson(first.toJson())).toEqual(first);
    expect(HistoryTradeEntity.fromJson(page).toJson()).not.toHaveProperty('list_wallet_history');
  });
});

/*
 * Turns one page of wallet history from backend JSON into an entity and back. `fromJson` passes
 * each movement to `ListWalletHistory.fromJson`, so a malformed movement fails the complete page.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListWalletHistory } from './ListWalletHistory';

/**
 * One page of wallet movements with the chosen month's balances. The wallet
 * screen appends later pages to `listWalletHistory` of the page it keeps.
 */
export class HistoryTradeEntity {
  id?: number;
  beginBalance?: number;
  amountIncreased?: number;
  amountReduced?: number;
  endBalance?: number;
  totalItem?: number;
  listWalletHistory?: ListWalletHistory[];

  constructor(init?: EntityInit<HistoryTradeEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): HistoryTradeEntity => {
    const r = readJson('HistoryTradeEntity', json);
    const e = new HistoryTradeEntity();
    e.id = r.int('_id');
    // Both balances are required: a page lacking either one throws instead of showing a made-up 0.
    e.beginBalance = r.requiredWhole('begin_balance');
    // A fraction is cut here (1500.7 becomes 1500), whereas the `int` read of `amount_reduced`
    // below rejects 1500.5.
    e.amountIncreased = r.whole('amount_increased');
    e.amountReduced = r.int('amount_reduced');
    e.endBalance = r.requiredWhole('end_balance');
    e.totalItem = r.int('total_item');
    e.listWalletHistory = r.list('list_wallet_history', ListWalletHistory.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      begin_balance: orNull(this.beginBalance),
      amount_increased: orNull(this.amountIncreased),
      amount_reduced: orNull(this.amountReduced),
      end_balance: orNull(this.endBalance),
      total_item: orNull(this.totalItem),
    };
    // An empty list is written as `[]`, while an undefined one leaves the key out, so the
    // difference survives a write and read.
    putIfPresent(m, 'list_wallet_history', listJson(this.listWalletHistory));
    return m;
  }
}

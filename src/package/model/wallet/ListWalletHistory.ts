import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One wallet movement; `increment` 1 is money in, anything else money out. */
export class ListWalletHistory {
  id?: number;
  amount?: number;
  increment?: number;
  description?: string;
  /** Epoch ms. */
  time?: number;
  actionKey?: string;

  constructor(init?: EntityInit<ListWalletHistory>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListWalletHistory => {
    const r = readJson('ListWalletHistory', json);
    const e = new ListWalletHistory();
    e.id = r.int('_id');
    e.amount = r.whole('amount');
    e.increment = r.int('increment');
    e.description = r.text('description');
    e.time = r.int('time');
    e.actionKey = r.text('action_key');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      amount: orNull(this.amount),
      increment: orNull(this.increment),
      description: orNull(this.description),
      time: orNull(this.time),
      action_key: orNull(this.actionKey),
    };
  }

  /** Whether money came in (shown with "+"); every other value is money out. */
  isIncome(): boolean {
    return this.increment === 1;
  }
}

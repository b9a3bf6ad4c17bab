import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The wallet balances, in whole dong. */
export class WalletEntity {
  amountWithdrawalWatting?: number;
  balance?: number;
  balancePromotion?: number;
  /** Spent first when the seller buys ads. */
  balanceAds?: number;
  moneyTempOrderSeller?: number;
  moneyTempOrderPos?: number;

  constructor(init?: EntityInit<WalletEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): WalletEntity => {
    const r = readJson('WalletEntity', json);
    const e = new WalletEntity();
    e.amountWithdrawalWatting = r.whole('amount_withdrawal_watting');
    e.balance = r.whole('balance');
    e.balancePromotion = r.whole('balance_promotion');
    e.balanceAds = r.whole('balance_ads');
    e.moneyTempOrderSeller = r.whole('money_temp_order_seller');
    e.moneyTempOrderPos = r.whole('money_temp_order_pos');
    return e;
  };

  toJson(): JsonMap {
    return {
      amount_withdrawal_watting: orNull(this.amountWithdrawalWatting),
      balance: orNull(this.balance),
      balance_promotion: orNull(this.balancePromotion),
      balance_ads: orNull(this.balanceAds),
      money_temp_order_seller: orNull(this.moneyTempOrderSeller),
      money_temp_order_pos: orNull(this.moneyTempOrderPos),
    };
  }

  /** The money the wallet can pay with: balance plus promotion balance, an absent one counting as 0. */
  spendable(): number {
    return (this.balance ?? 0) + (this.balancePromotion ?? 0);
  }

  /** Whether the wallet covers `amount`. */
  covers(amount: number): boolean {
    return this.spendable() >= amount;
  }
}

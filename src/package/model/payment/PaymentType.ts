type Member = 'FEE_MEMBER' | 'BUY_ADS' | 'RECHARGE' | 'BUY_INSURANCE' | 'SHOPPING';

/**
 * What a payment is for. A closed set of members, never read from or written
 * to JSON; `purpose` is the text sent as the payment-method request's `type`.
 */
export class PaymentType {
  static readonly FEE_MEMBER = new PaymentType('FEE_MEMBER', 'fee_member');
  static readonly BUY_ADS = new PaymentType('BUY_ADS', 'buy_ads');
  static readonly RECHARGE = new PaymentType('RECHARGE', 'recharge');
  static readonly BUY_INSURANCE = new PaymentType('BUY_INSURANCE', 'buy_insurance');
  static readonly SHOPPING = new PaymentType('SHOPPING', 'shopping');

  static readonly values: readonly PaymentType[] = [
    PaymentType.FEE_MEMBER,
    PaymentType.BUY_ADS,
    PaymentType.RECHARGE,
    PaymentType.BUY_INSURANCE,
    PaymentType.SHOPPING,
  ];

  private constructor(
    readonly name: Member,
    readonly purpose: string,
  ) {}

  toString(): string {
    return `PaymentType.${this.name}`;
  }
}

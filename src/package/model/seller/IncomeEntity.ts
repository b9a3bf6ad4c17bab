import type { L10n } from '@/package/helper/l10n/LocalizedStrings';
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One kind of income shown by the income screen: its label in the current language and its amount. */
export interface IncomePart {
  label: string;
  amount: number;
}

/** A month's income report; amounts in whole dong. */
export class IncomeEntity {
  profitRevenue?: number;
  profitTarget?: number;
  collection?: number;
  commission?: number;
  collectionCommission?: number;
  introductionCommission?: number;
  buyCommission?: number;
  salesCommission?: number;
  appointmentCommission?: number;
  productKorvaCommission?: number;
  isEmployee?: number;

  constructor(init?: EntityInit<IncomeEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): IncomeEntity => {
    const r = readJson('IncomeEntity', json);
    const e = new IncomeEntity();
    e.profitRevenue = r.int('profit_revenue');
    e.profitTarget = r.int('profit_target');
    e.collection = r.int('collection');
    e.commission = r.int('commission');
    e.collectionCommission = r.int('collection_commission');
    e.introductionCommission = r.int('introduction_commission');
    e.buyCommission = r.int('buy_commission');
    e.salesCommission = r.int('sales_commission');
    e.appointmentCommission = r.int('appointment_commission');
    e.productKorvaCommission = r.int('product_korva_commission');
    e.isEmployee = r.int('is_employee');
    return e;
  };

  toJson(): JsonMap {
    return {
      profit_revenue: orNull(this.profitRevenue),
      profit_target: orNull(this.profitTarget),
      collection: orNull(this.collection),
      commission: orNull(this.commission),
      collection_commission: orNull(this.collectionCommission),
      introduction_commission: orNull(this.introductionCommission),
      buy_commission: orNull(this.buyCommission),
      sales_commission: orNull(this.salesCommission),
      appointment_commission: orNull(this.appointmentCommission),
      product_korva_commission: orNull(this.productKorvaCommission),
      is_employee: orNull(this.isEmployee),
    };
  }

  /**
   * The five kinds of income the screen shows, one chart slice each, in the
   * chart's order; an absent amount counts as 0.
   */
  incomeParts(l10n: L10n): IncomePart[] {
    return [
      { label: l10n.translate('downloadAppIncome'), amount: this.productKorvaCommission ?? 0 },
      { label: l10n.translate('buyerIncome'), amount: this.buyCommission ?? 0 },
      { label: l10n.translate('appointmentIncome'), amount: this.appointmentCommission ?? 0 },
      { label: l10n.translate('sellerIncome'), amount: this.salesCommission ?? 0 },
      { label: l10n.translate('adsIncome'), amount: this.introductionCommission ?? 0 },
    ];
  }

  /** The total shown under "sumIncome": the sum of the five shown kinds. */
  sumIncome(): number {
    return (
      (this.productKorvaCommission ?? 0) +
      (this.buyCommission ?? 0) +
      (this.appointmentCommission ?? 0) +
      (this.salesCommission ?? 0) +
      (this.introductionCommission ?? 0)
    );
  }
}

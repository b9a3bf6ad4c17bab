import type { BusinessResultEntity } from '@/package/model/seller/BusinessResultEntity';

/** One row of the business results: its label key, its value and whether the value is money. */
export interface BusinessRow {
  readonly label: string;
  readonly value: number;
  readonly money: boolean;
}

/**
 * The nine rows of the business results, in order. The label–key pairs are the backend's own and
 * stay as they are ("salesOwner" shows `sales_buy`, "salesBuy" shows `sales_product`, ...). A value
 * is 0 when its key is absent or there are no figures.
 */
export function businessRows(data: BusinessResultEntity | undefined): BusinessRow[] {
  return [
    { label: 'salesOwner', value: data?.salesBuy ?? 0, money: true },
    { label: 'salesBuy', value: data?.salesProduct ?? 0, money: true },
    { label: 'memberLevel1', value: data?.memberLevel1 ?? 0, money: false },
    { label: 'memberLevel2', value: data?.memberLevel2 ?? 0, money: false },
    { label: 'memberQuantity', value: data?.member ?? 0, money: false },
    { label: 'salesOwnerOther', value: data?.salesBuyOther ?? 0, money: true },
    { label: 'salesAppointOther', value: data?.salesAppointOther ?? 0, money: true },
    { label: 'salesSellOther', value: data?.salesOwnerOther ?? 0, money: true },
    { label: 'salesBuyOther', value: data?.salesSellOther ?? 0, money: true },
  ];
}

import { l10nKey } from '@/package/helper/l10n/l10nKey';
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
    { label: l10nKey('salesOwner'), value: data?.salesBuy ?? 0, money: true },
    { label: l10nKey('salesBuy'), value: data?.salesProduct ?? 0, money: true },
    { label: l10nKey('memberLevel1'), value: data?.memberLevel1 ?? 0, money: false },
    { label: l10nKey('memberLevel2'), value: data?.memberLevel2 ?? 0, money: false },
    { label: l10nKey('memberQuantity'), value: data?.member ?? 0, money: false },
    { label: l10nKey('salesOwnerOther'), value: data?.salesBuyOther ?? 0, money: true },
    { label: l10nKey('salesAppointOther'), value: data?.salesAppointOther ?? 0, money: true },
    { label: l10nKey('salesSellOther'), value: data?.salesOwnerOther ?? 0, money: true },
    { label: l10nKey('salesBuyOther'), value: data?.salesSellOther ?? 0, money: true },
  ];
}

/** The member roles the backend sends today, looked up lower-cased by `BusinessResultEntity.getRoles`. */
export const MEMBER_ROLE_KEYS = [l10nKey('agent'), l10nKey('manager')] as const;

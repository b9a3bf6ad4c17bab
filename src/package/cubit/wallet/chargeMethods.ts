import type { ArrMethod } from '@/package/model/payment/ArrMethod';
import type { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';

/** The id of the method group that charges the wallet; the other groups are not offered. */
export const CHARGE_GROUP_ID = '3';

/** Every method of every charge group, in the order of the groups and of their methods. */
export function chargeMethods(groups: readonly PaymentMethodEntity[]): ArrMethod[] {
  return groups.filter((g) => g.id === CHARGE_GROUP_ID).flatMap((g) => g.arrMethod ?? []);
}

/** "pay_type" of a charge: 4 for VNPAY, 2 for any other method. */
export function chargePayType(method: ArrMethod): 2 | 4 {
  return method.keyMethod === 'vnpay' ? 4 : 2;
}

/** The amount the charge field holds: its "," left out, read as a whole number; 0 when it is none. */
export function chargeAmount(text: string): number {
  const digits = text.replaceAll(',', '');
  return /^\d{1,15}$/.test(digits) ? Number(digits) : 0;
}

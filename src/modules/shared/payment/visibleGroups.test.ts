/*
 * Pins which payment groups stay visible under two switches, the full list and cash allowed, and
 * how booking amounts are read from raw cart data. The group cases share one fixed list and
 * compare ids in sequence, so the order of the result is checked along with the filtering. The
 * booking cases leave fields out to fix what an absent one means.
 */
import { describe, expect, it } from 'vitest';
import { amountDue, cashAllowed } from '@/modules/cart/CartPaymentView';
import { ArrMethod } from '@/package/model/payment/ArrMethod';
import { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import { visibleGroups } from './PaymentView';

const method = (keyMethod: string, required: number) => new ArrMethod({ keyMethod, required });
const walletAndCash = new PaymentMethodEntity({ id: '1', name: 'wallet and cash', arrMethod: [method('korva', 2), method('cash', 2)] });
/**
 * Mixes `required` 2 and 1, while group 3 has only 1: on the short list this group stays and group
 * 3 drops out.
 */
const online = new PaymentMethodEntity({ id: '2', name: 'online', arrMethod: [method('vnpay', 2), method('atm', 1)] });
const longOnly = new PaymentMethodEntity({ id: '3', name: 'long list only', arrMethod: [method('visa', 1)] });
const list = [walletAndCash, online, longOnly];

describe('groups of the payment component', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['the short list leaves out a group without short-list methods', false, true, ['1', '2']],
    ['the full list shows every group', true, true, ['1', '2', '3']],
    ['no cash hides the whole group that holds cash, so the wallet header moves to the next group', false, false, ['2']],
    ['no cash with the full list', true, false, ['2', '3']],
  ])('%s', (_name, showAll, allowCash, ids) => {
    expect(visibleGroups(list, showAll, allowCash).map((g) => g.id)).toEqual(ids);
  });
});

describe('booking screen amounts', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [2, true],
    [1, false],
  ])('is_pay_cod %s offers cash: %s', (flag, offered) => {
    // For undefined the key itself is left out, unlike the null case, where it is present.
    expect(cashAllowed(flag === undefined ? {} : { is_pay_cod: flag })).toBe(offered);
  });

  it('counts an absent delivery fee as 0', () => {
    expect(amountDue({ total_price: 100_000 })).toBe(100_000);
    expect(amountDue({ total_price: 100_000, total_fee: 30_000 })).toBe(130_000);
  });
});

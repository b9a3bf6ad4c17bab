/*
 * Covers the conversion between stored fee rows, table texts and the save body, then the cubit
 * that ties them together. The cubit tests run on a fake source that answers with a fixed load and
 * records each body sent. They walk through load, bound edits, saves and row removal in order, so
 * later expectations depend on the steps before them.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { FeeShip, ListValue } from '@/package/model/product/FeeShip';
import { FeeShipEntity } from '@/package/model/seller/FeeShipEntity';
import { BlocStatus } from '../BlocStatus';
import { FeeShipCubit, type FeeShipSource } from './FeeShipCubit';
import { feeTableBody, feeTableHeads, storedRows } from './feeTable';

const japan = new CountryEntity({ id: '81', name: 'Japan' });
const vietnam = new CountryEntity({ id: '84', name: 'Việt Nam' });
const tier = (max: number, price: number): ListValue => new ListValue({ minProduct: 1, maxProduct: max, price });
const fee = (idCountry: number, name: string, listValue?: ListValue[]): FeeShip => new FeeShip({ idCountry, name, listValue });

/**
 * The load answer is the caller's choice, while every update succeeds. Bodies collect in sent, so
 * a test can tell a blocked save from one that went out.
 */
function source(load: BaseModel<FeeShipEntity>): FeeShipSource & { sent: unknown[] } {
  const s = {
    sent: [] as unknown[],
    getFeeShip: () => Promise.resolve(load),
    updateFeeShip: (map: Record<string, unknown>) => {
      s.sent.push(map);
      return Promise.resolve(new BaseModel<boolean>({ success: true, data: true }));
    },
  };
  return s;
}

/**
 * Japan comes first, so its first two tiers supply the bounds 10 and 20; the -1 marks the
 * open-ended last tier. Atlantis has neither tiers nor an entry in the country lists used below,
 * which exercises both fallbacks.
 */
const loaded = new BaseModel<FeeShipEntity>({
  success: true,
  data: new FeeShipEntity({ totalProductApply: 3, listFeeShip: [fee(81, 'Japan', [tier(10, 500), tier(20, 400), tier(-1, 0)]), fee(999, 'Atlantis')] }),
});

describe('fee table', () => {
  it('reads the stored rows: an unknown country is kept under its own id and name, missing tiers give empty prices', () => {
    // A stored price of 0 reads as "0" and stays distinct from a missing tier, which reads as an
    // empty text.
    expect(storedRows(loaded.data?.listFeeShip, [japan, vietnam]).map((r) => [r.country.id, r.country.name, r.first, r.third])).toEqual([
      ['81', 'Japan', '500', '0'],
      ['999', 'Atlantis', '', ''],
    ]);
  });

  it('heads show "?" for each part an empty bound decides', () => {
    expect(feeTableHeads('', '')).toEqual(['1 - ?', '? - ?', '? +']);
    expect(feeTableHeads('10', '20')).toEqual(['1 - 10', '11 - 20', '21 +']);
    // The first bound decides two parts (10 and 10 + 1 = 11), and so does the second, so leaving
    // the second empty puts a "?" in two cells.
    expect(feeTableHeads('10', '')).toEqual(['1 - 10', '11 - ?', '? +']);
  });

  it('sends every tier value as text, "1" and "-1" included', () => {
    // The lower bounds are derived from the typed ones: 10 + 1 = 11 and 20 + 1 = 21. The typed
    // texts themselves go out unchanged as the upper bounds.
    expect(feeTableBody([{ country: japan, first: '0', second: '500', third: '900' }], '10', '20')).toEqual({
      list_fee_ship: [
        {
          id_country: '81',
          list_value: [
            { min_product: '1', max_product: '10', price: '0' },
            { min_product: '11', max_product: '20', price: '500' },
            { min_product: '21', max_product: '-1', price: '900' },
          ],
        },
      ],
    });
  });
});

describe('FeeShipCubit', () => {
  it('loads, empties the second bound on a new first, and shows each save outcome once', async () => {
    const s = source(loaded);
    const cubit = new FeeShipCubit(s, () => [japan, vietnam]);
    await cubit.fetchData();
    expect([cubit.state.firstQuantity, cubit.state.secondQuantity, cubit.state.totalApplied, cubit.state.rows.length]).toEqual(['10', '20', 3, 2]);
    cubit.firstQuantityChange('5');
    expect(cubit.state.secondQuantity).toBe('');
    cubit.secondQuantityChange('5');
    // Equal bounds would leave the middle tier empty: it would run from 6 to 5. The next value, 6,
    // is the smallest accepted and gives a tier of exactly 6 to 6.
    expect(cubit.checkValidate()).toBe('quantityIsNotCorrect');
    cubit.secondQuantityChange('6');
    await cubit.saveData();
    expect([cubit.state.updateStatus, cubit.state.updateSeq]).toEqual([BlocStatus.success, 1]);
    await cubit.saveData();
    // Two successful saves in a row end in the same status, so only the counter tells the second
    // outcome from the first.
    expect(cubit.state.updateSeq).toBe(2);
    expect(s.sent).toHaveLength(2);
    cubit.removeDeliveryPrice(0);
    // Any later state change resets the save status, so an outcome already shown does not come up
    // again with the next edit.
    expect(cubit.state.updateStatus).toBe(BlocStatus.initial);
    expect(cubit.state.rows.map((r) => r.country.name)).toEqual(['Atlantis']);
  });

  it('after a failed load blocks add and save with the load\'s message until a load succeeds', async () => {
    const s = source(new BaseModel<FeeShipEntity>({ success: false, message: 'SERVER_ERROR_MSG' }));
    const cubit = new FeeShipCubit(s, () => [japan]);
    await cubit.fetchData();
    // The bounds 1 and 3 are valid and a row is added, which leaves the load's message as the only
    // thing that can stop the save.
    cubit.firstQuantityChange('1');
    cubit.secondQuantityChange('3');
    cubit.addDeliveryPrice({ country: japan, first: '1', second: '1', third: '1' });
    expect(cubit.checkQuantity()).toBe('SERVER_ERROR_MSG');
    await cubit.saveData();
    expect(s.sent).toEqual([]);
  });
});

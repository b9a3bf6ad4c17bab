/*
 * Exercises the row helpers and the tier checks and labels as pure functions. Row tests tell
 * results apart by the country name or the first price, and the tables below pair each input with
 * its message key or with undefined for accepted input.
 */
import { describe, expect, it } from 'vitest';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { addRow, dialogRefusal, dialogTierTitles, feeTableQuantityRefusal, removeRowAt, tableTierHeads, updateRow, type DeliveryRow } from './deliveryRows';

const japan = new CountryEntity({ id: '81', name: 'Japan' });
const korea = new CountryEntity({ id: '82', name: 'Korea' });
const row = (country: CountryEntity, first = '1'): DeliveryRow => ({ country, first, second: '2', third: '3' });

describe('delivery rows', () => {
  it('refuses a second row for a country, by id, and an edit onto another row\'s country', () => {
    const rows = addRow([], row(japan)) ?? [];
    // A separate object with the same id is refused, which shows that the comparison does not rest
    // on object identity.
    expect(addRow(rows, row(new CountryEntity({ id: '81', name: 'Japan' })))).toBeUndefined();
    const two = addRow(rows, row(korea)) ?? [];
    expect(two.map((r) => r.country.name)).toEqual(['Japan', 'Korea']);
    expect(updateRow(two, row(japan), 1)).toBeUndefined();
    // An edit skips its own position in the duplicate check, so a row can change its prices and
    // keep its country.
    expect(updateRow(two, row(japan, '9'), 0)?.map((r) => r.first)).toEqual(['9', '1']);
  });

  it('removes only the row at its position, even when two rows hold one country object', () => {
    // Built by hand, since addRow would refuse the second Japan row.
    const rows = [row(japan, 'a'), row(japan, 'b'), row(korea, 'c')];
    expect(removeRowAt(rows, 1).map((r) => r.first)).toEqual(['a', 'c']);
  });

  // The blank price and the lone "-" fail on different checks but share one message. The last row
  // shows that prices may fall from tier to tier and may be 0.
  it.each<[boolean, string[], string | undefined]>([
    [false, ['1', '2', '3'], 'pleaseEnterFullInformation'],
    [true, ['1', ' ', '3'], 'pleaseEnterFullInformation'],
    [true, ['1', '-', '3'], 'pleaseEnterFullInformation'],
    [true, ['20000', '15000', '0'], undefined],
  ])('dialog check: country %s, prices %j → %s', (chosen, prices, expected) => {
    expect(dialogRefusal(chosen, prices)).toBe(expected);
  });

  // With a first bound of 5 the second must be at least 5 + 1 = 6.
  it.each<[string, string, string | undefined]>([
    ['', '20', 'quantityGreaterThanZero'],
    ['10', '', 'quantityGreaterThanZero'],
    ['5', '5', 'quantityIsNotCorrect'],
    ['5', '6', undefined],
    ['10', '20', undefined],
  ])('fee table bounds %s and %s → %s', (q1, q2, expected) => {
    expect(feeTableQuantityRefusal(q1, q2)).toBe(expected);
  });

  it('labels the tiers of the dialog and the table header', () => {
    expect(dialogTierTitles('10', '50')).toEqual(['1-10', '11-50', '51+']);
    expect(tableTierHeads('1', '10', '50')).toEqual(['1 - 10', '11 - 50', '51 +']);
    // An empty second bound leaves its parts blank here, unlike feeTableHeads, which shows "?".
    expect(tableTierHeads('1', '10', '')).toEqual(['1 - 10', '11 - ', ' +']);
  });
});

/*
 * Checks that PlaceCascade keeps its four-level address lists consistent when answers arrive late,
 * out of order or as failures. HeldSource stands in for the address backend: it records each
 * request with its resolver, and a test later settles one by its position. Most calls to the
 * cascade are therefore left un-awaited with void, since their promises stay pending until the
 * test answers them. The last block covers how id texts become numbers.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { DistrictEntity } from '@/package/model/address/DistrictEntity';
import { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import { WardEntity } from '@/package/model/address/WardEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { PlaceCascade, placeId, type PlaceSource } from './PlaceCascade';

type Answer<T> = (result: BaseModel<T[]>) => void;

/** Holds every answer until the test gives it, so answers can arrive in any order. */
class HeldSource implements PlaceSource {
  /**
   * Requests of all levels share this list in call order, so an index counts across levels.
   * Answer<never> lets resolvers of different place types sit in one array; answer() casts back
   * before calling.
   */
  readonly asked: { level: string; map: JsonMap; answer: Answer<never> }[] = [];

  private hold<T>(level: string, map: JsonMap): Promise<BaseModel<T[]>> {
    return new Promise((resolve) => {
      this.asked.push({ level, map, answer: resolve });
    });
  }

  getProvinces(map: JsonMap): Promise<BaseModel<ProvinceEntity[]>> {
    return this.hold('province', map);
  }

  getDistricts(map: JsonMap): Promise<BaseModel<DistrictEntity[]>> {
    return this.hold('district', map);
  }

  getWards(map: JsonMap): Promise<BaseModel<WardEntity[]>> {
    return this.hold('ward', map);
  }

  /** Answers the `index`-th request with a list of one place of that name. */
  answer(index: number, name: string, success = true): Promise<void> {
    const request = this.asked[index]!;
    const place = { province: ProvinceEntity, district: DistrictEntity, ward: WardEntity }[request.level]!;
    (request.answer as Answer<unknown>)(new BaseModel({ success, data: success ? [new place({ id: '1', name })] : undefined }));
    // A zero timeout runs after the pending promise callbacks, so the cascade has already stored
    // or dropped the list when the caller's await returns.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const names = (list: readonly { name?: string }[]) => list.map((p) => p.name);
const VIETNAM = new CountryEntity({ id: '84', name: 'Việt Nam' });
const JAPAN = new CountryEntity({ id: '81', name: 'Japan' });

describe('PlaceCascade', () => {
  it('asks each level with the id of the place chosen above it', () => {
    const source = new HeldSource();
    const cascade = new PlaceCascade(source);
    void cascade.chooseCountry(VIETNAM);
    void cascade.chooseProvince(new ProvinceEntity({ id: '101' }));
    void cascade.chooseDistrict(new DistrictEntity({ id: '1001' }));
    // No answer is needed here, because each fetch calls the source before its first await.
    expect(source.asked.map(({ level, map }) => [level, map])).toEqual([
      ['province', { id_country: 84 }],
      ['district', { id_state: 101 }],
      ['ward', { id_district: 1001 }],
    ]);
  });

  it('keeps only the list of the country chosen last, whatever order the answers come in', async () => {
    const source = new HeldSource();
    const cascade = new PlaceCascade(source);
    void cascade.chooseCountry(VIETNAM);
    void cascade.chooseCountry(JAPAN);
    // Japan's request is number 2, so its answer matches the counter and is stored. Vietnam's
    // answer then arrives holding number 1, which no longer equals 2, and is ignored.
    await source.answer(1, 'Tokyo');
    await source.answer(0, 'Hà Nội');
    expect(names(cascade.provinces)).toEqual(['Tokyo']);
  });

  it('a new country empties the districts and wards and drops their answers still on the way', async () => {
    const source = new HeldSource();
    const cascade = new PlaceCascade(source);
    void cascade.chooseProvince(new ProvinceEntity({ id: '101' }));
    void cascade.chooseDistrict(new DistrictEntity({ id: '1001' }));
    await source.answer(0, 'Ba Đình');
    expect(names(cascade.districts)).toEqual(['Ba Đình']);
    void cascade.chooseCountry(JAPAN);
    expect(cascade.districts).toEqual([]);
    // Index 1 is the ward request, made as number 1. Choosing Japan raised the ward counter to 2,
    // so this late answer is dropped.
    await source.answer(1, 'Phúc Xá');
    expect(cascade.wards).toEqual([]);
  });

  it('a new province empties the wards but keeps the provinces', async () => {
    const source = new HeldSource();
    const cascade = new PlaceCascade(source);
    void cascade.chooseCountry(VIETNAM);
    await source.answer(0, 'Hà Nội');
    void cascade.chooseDistrict(new DistrictEntity({ id: '1001' }));
    await source.answer(1, 'Phúc Xá');
    // The new district request stays unanswered: the wards are emptied during the call itself, and
    // the province list and its counter are not touched.
    void cascade.chooseProvince(new ProvinceEntity({ id: '102' }));
    expect(names(cascade.provinces)).toEqual(['Hà Nội']);
    expect(cascade.wards).toEqual([]);
  });

  it('a failed answer leaves its level empty', async () => {
    const source = new HeldSource();
    const cascade = new PlaceCascade(source);
    void cascade.chooseCountry(VIETNAM);
    await source.answer(0, 'Hà Nội', false);
    expect(cascade.provinces).toEqual([]);
  });
});

describe('placeId', () => {
  // Surrounding spaces are trimmed and a minus sign is accepted; text that is not wholly an
  // integer gives 0, as does a missing place.
  it.each([
    ['84', 84],
    [' 12 ', 12],
    ['-3', -3],
    ['x1', 0],
    ['', 0],
    [undefined, 0],
  ])('%j → %i', (id, expected) => {
    expect(placeId(id === undefined ? undefined : { id })).toBe(expected);
  });
});

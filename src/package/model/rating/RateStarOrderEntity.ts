import type { EntityInit } from '../json/EntityInit';
import { readList, type JsonMap } from '../json/JsonReader';
import { DataStarRate } from './DataStarRate';

/** The catalogue of rating criteria, read from a JSON array. */
export class RateStarOrderEntity {
  list: DataStarRate[] = [];

  constructor(init?: EntityInit<RateStarOrderEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** Reads a JSON array of criteria; anything other than an array fails. */
  static readonly fromJson = (json: unknown): RateStarOrderEntity =>
    new RateStarOrderEntity({ list: readList('RateStarOrderEntity', json, DataStarRate.fromJson) });

  /** A JSON array of the criteria's maps. */
  toJson(): JsonMap[] {
    return this.list.map((item) => item.toJson());
  }

  /** The criteria offered for a star level, in catalogue order; a criterion without a level belongs to none. */
  criteriaFor(star: number): DataStarRate[] {
    return this.list.filter((c) => c.star === star);
  }
}

import type { EntityInit } from '../json/EntityInit';
import { readList, type JsonMap } from '../json/JsonReader';
import { ListNotEvaluated } from './ListNotEvaluated';

/** Every line awaiting a rating over all of the buyer's orders, read from a JSON array. */
export class ListNotEvaluatedAll {
  list: ListNotEvaluated[] = [];

  constructor(init?: EntityInit<ListNotEvaluatedAll>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** Reads a JSON array of lines; anything other than an array fails. */
  static readonly fromJson = (json: unknown): ListNotEvaluatedAll =>
    new ListNotEvaluatedAll({ list: readList('ListNotEvaluatedAll', json, ListNotEvaluated.fromJson) });

  /** A JSON array of the lines' maps. */
  toJson(): JsonMap[] {
    return this.list.map((item) => item.toJson());
  }
}

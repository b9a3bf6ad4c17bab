/*
 * Holds the two rating lists of an order and converts them from and to JSON. Each list is read
 * item by item with its own class, and one malformed item in either list fails the whole read.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListEvaluated } from './ListEvaluated';
import { ListNotEvaluated } from './ListNotEvaluated';

/** The rating state of one order: lines still to rate and lines rated. */
export class RateOrderEntity {
  listNotEvaluated?: ListNotEvaluated[];
  listEvaluated?: ListEvaluated[];

  constructor(init?: EntityInit<RateOrderEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): RateOrderEntity => {
    const r = readJson('RateOrderEntity', json);
    const e = new RateOrderEntity();
    e.listNotEvaluated = r.list('list_not_evaluated', ListNotEvaluated.fromJson);
    e.listEvaluated = r.list('list_evaluated', ListEvaluated.fromJson);
    return e;
  };

  toJson(): JsonMap {
    // Starts empty because both lists are optional: an absent list adds no key, while an empty one
    // is written as [].
    const m: JsonMap = {};
    putIfPresent(m, 'list_not_evaluated', listJson(this.listNotEvaluated));
    putIfPresent(m, 'list_evaluated', listJson(this.listEvaluated));
    return m;
  }
}

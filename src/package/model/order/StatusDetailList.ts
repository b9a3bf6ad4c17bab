import type { EntityInit } from '../json/EntityInit';
import { readList, type JsonMap } from '../json/JsonReader';
import { StatusEntity } from './StatusEntity';

/** The order statuses the backend offers, read from a JSON array. Always holds a list. */
export class StatusDetailList {
  list: StatusEntity[] = [];

  constructor(init?: EntityInit<StatusDetailList>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** Reads a JSON array of statuses; anything other than an array of readable statuses fails. */
  static readonly fromJson = (json: unknown): StatusDetailList => {
    return new StatusDetailList({ list: readList('StatusDetailList', json, StatusEntity.fromJson) });
  };

  /** A JSON array of the statuses' maps. */
  toJson(): JsonMap[] {
    return this.list.map((status) => status.toJson());
  }
}

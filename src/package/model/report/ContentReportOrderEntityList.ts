import type { EntityInit } from '../json/EntityInit';
import { readList } from '../json/JsonReader';
import type { JsonMap } from '../json/JsonReader';
import { ContentReportOrderEntity } from './ContentReportOrderEntity';

/** The complaint reasons offered, read from a JSON array. */
export class ContentReportOrderEntityList {
  list: ContentReportOrderEntity[] = [];

  constructor(init?: EntityInit<ContentReportOrderEntityList>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** Reads a JSON array of reasons; anything other than an array fails. */
  static readonly fromJson = (json: unknown): ContentReportOrderEntityList => {
    return new ContentReportOrderEntityList({
      list: readList('ContentReportOrderEntityList', json, ContentReportOrderEntity.fromJson),
    });
  };

  /** A JSON array of the reasons' maps. */
  toJson(): JsonMap[] {
    return this.list.map((item) => item.toJson());
  }
}

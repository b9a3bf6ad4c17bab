import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';

/** Copies decoded JSON into the string-keyed maps the entity readers take. */
export class ObjectMapper {
  static readonly instance = new ObjectMapper();

  private constructor() {}

  /** A new map with the same entries in the same order. */
  mapObject(map: unknown): JsonMap {
    if (!isJsonMap(map)) throw new TypeError('ObjectMapper.mapObject: not a JSON object');
    return { ...map };
  }

  /** A new list of maps, one per element, in order; an element that is no object fails. */
  mapArray(list: unknown): JsonMap[] {
    if (!Array.isArray(list)) throw new TypeError('ObjectMapper.mapArray: not a JSON array');
    return list.map((item: unknown, i) => {
      if (!isJsonMap(item)) throw new TypeError(`ObjectMapper.mapArray: element ${i} is not a JSON object`);
      return { ...item };
    });
  }
}

import type { JsonMap } from '@/package/model/json/JsonReader';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One address suggestion of the autocomplete answer. */
export class PlacePrediction {
  constructor(
    readonly description: string | undefined,
    readonly placeId: string | undefined,
    readonly types: string[],
    /** The suggestion as the service sent it. */
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: JsonMap): PlacePrediction {
    return new PlacePrediction(text(json.description), text(json.place_id), texts(json.types), json);
  }
}

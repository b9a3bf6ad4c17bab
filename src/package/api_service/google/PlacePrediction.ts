import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function formatting(raw: JsonMap): JsonMap {
  return isJsonMap(raw.structured_formatting) ? raw.structured_formatting : {};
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

  /** The suggestion's main line (the street or place), empty when absent. */
  get mainText(): string {
    return text(formatting(this.raw).main_text) ?? '';
  }

  /** The suggestion's second line (the area it lies in), empty when absent. */
  get secondaryText(): string {
    return text(formatting(this.raw).secondary_text) ?? '';
  }

  static fromJson(json: JsonMap): PlacePrediction {
    return new PlacePrediction(text(json.description), text(json.place_id), texts(json.types), json);
  }
}

/*
 * Turns the untyped result object of a details request into typed, read-only values.
 * `PlaceDetails.fromJson` checks each nested level before reading it and hands the address parts
 * to `AddressComponent.fromJson`; a missing or wrongly typed field becomes undefined or an empty
 * list instead of throwing.
 */
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Accepts real numbers only: 0 stays 0, while the text "21.02" gives undefined. The finite check
 * matters because JSON.parse reads 1e999 as Infinity.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One part of a place's address (street number, district, province, country ...). */
export class AddressComponent {
  constructor(
    readonly longName: string | undefined,
    readonly shortName: string | undefined,
    readonly types: string[],
  ) {}

  static fromJson(json: JsonMap): AddressComponent {
    return new AddressComponent(text(json.long_name), text(json.short_name), texts(json.types));
  }
}

/** A place's details: its formatted address, address parts and coordinates. */
export class PlaceDetails {
  constructor(
    readonly placeId: string | undefined,
    readonly formattedAddress: string | undefined,
    readonly addressComponents: AddressComponent[],
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    /** The result as the service sent it. */
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: JsonMap): PlaceDetails {
    // Entries that are not objects are dropped, so positions can shift against the raw list.
    const components = Array.isArray(json.address_components) ? json.address_components.filter(isJsonMap) : [];
    // The empty object lets the next reads go on, so a missing geometry ends as undefined
    // coordinates.
    const geometry = isJsonMap(json.geometry) ? json.geometry : {};
    const location = isJsonMap(geometry.location) ? geometry.location : {};
    return new PlaceDetails(
      text(json.place_id),
      text(json.formatted_address),
      components.map((c) => AddressComponent.fromJson(c)),
      num(location.lat),
      num(location.lng),
      json,
    );
  }
}

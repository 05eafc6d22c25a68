import { Location } from '../../shared/base/location';

/** A Places answer that does not have the shape this app reads. */
export class PlaceAnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaceAnswerShapeError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PlaceAnswerShapeError(`${what} must be an object`);
  }
  return value as JsonObject;
}

function asArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new PlaceAnswerShapeError(`${what} must be an array`);
  return value;
}

function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new PlaceAnswerShapeError(`${what} must be a string`);
  return value;
}

function asInteger(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new PlaceAnswerShapeError(`${what} must be an integer`);
  return value;
}

/** JSON has no separate whole-number type: 55 and 55.0 are the same latitude. */
function asFiniteNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new PlaceAnswerShapeError(`${what} must be a number`);
  return value;
}

function decode(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new PlaceAnswerShapeError('the answer is not JSON');
  }
}

/** One suggestion of the autocomplete answer: the text shown (later the person's city) and the details key. */
export class PlacePrediction {
  constructor(
    readonly description: string,
    readonly placeId: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PlacePrediction {
    const o = asObject(value, 'a prediction');
    return new PlacePrediction(asString(o.description, '"description"'), asString(o.place_id, '"place_id"'));
  }
}

/** The "predictions" list of an autocomplete answer body; raises when the body has none or a malformed one. */
export function predictionsFromBody(body: string): PlacePrediction[] {
  const answer = asObject(decode(body), 'the answer');
  return asArray(answer.predictions, '"predictions"').map((p) => PlacePrediction.fromJson(p));
}

/** What a details answer gave; a member is absent when reading stopped before it. */
export interface PlaceDetailsReading {
  /** Minutes east of UTC. */
  utcOffset?: number;
  place?: Location;
}

/**
 * Reads the UTC offset, then the place, from a details answer body. The address components are examined from
 * the last one back to the second (the first is never examined); the first with the type "country" gives the
 * country code, and the result's geometry the coordinates. Reading stops at the first member of the wrong
 * shape and keeps what it had read by then: a strange answer gives the default place, never an error.
 */
export function readPlaceDetails(body: string): PlaceDetailsReading {
  const reading: PlaceDetailsReading = {};
  try {
    const result = asObject(asObject(decode(body), 'the answer').result, '"result"');
    reading.utcOffset = asInteger(result.utc_offset, '"utc_offset"');
    const components = asArray(result.address_components, '"address_components"');
    for (let i = components.length - 1; i >= 1; i--) {
      const component = asObject(components[i], 'an address component');
      if (!asArray(component.types, '"types"').includes('country')) continue;
      const location = asObject(asObject(result.geometry, '"geometry"').location, '"location"');
      reading.place = new Location(
        asFiniteNumber(location.lat, '"lat"'),
        asFiniteNumber(location.lng, '"lng"'),
        asString(component.short_name, '"short_name"'),
      );
      break;
    }
  } catch (error) {
    if (!(error instanceof PlaceAnswerShapeError)) throw error;
  }
  return reading;
}

/** Where a person was born: coordinates in degrees and the country code. The default is 0.0, 0.0 and "". */
export class Location {
  constructor(
    readonly latitude: number = 0,
    readonly longitude: number = 0,
    readonly countryCode: string = '',
  ) {
    Object.freeze(this);
  }
}

/**
 * Receives the chosen place: its description, its UTC offset in minutes, its coordinates and country code, and its
 * IANA time zone ("" when it could not be learnt).
 */
export type PlaceChangeHandler = (description: string, utcOffset: number, location: Location, timeZone: string) => void;

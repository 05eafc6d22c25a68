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

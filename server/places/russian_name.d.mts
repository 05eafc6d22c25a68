export interface RussianNameSource {
  geonameId: number;
  asciiName: string;
  countryCode: string;
  alternateNames: readonly string[];
}

/** Russian names of cities that the rule gets wrong or that are too prominent to leave to it, by GeoNames id. */
export const russianNameOverrides: ReadonlyMap<number, string>;

/** The Russian display name of a city, or an empty text when the data holds none. */
export function russianName(city: RussianNameSource): string;

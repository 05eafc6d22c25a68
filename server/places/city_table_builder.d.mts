export const cityTableFormat: number;
export const minimumPopulation: number;
export const cityNumberColumns: readonly string[];
export const attribution: string;
export const columnTypes: Record<string, 'Int32' | 'Float64' | 'Uint16'>;

export interface CitySource {
  dataFile: string;
  packageFile: string;
  regionsFile: string;
  regionsPackage: string;
  /** Package names and versions, as written into the table. */
  name: string;
}

export interface CityTableBuild {
  /** False when the table was already current and left alone. */
  built: boolean;
  /** Number of cities written, -1 when nothing was built. */
  cities: number;
  bytes: number;
  milliseconds: number;
}

/** Where the GeoNames table and the region names of the installed packages lie. */
export function citySource(): CitySource;

/** Whether `outputFile` holds a table built by this builder from the installed package and is newer than it. */
export function cityTableIsCurrent(outputFile: string): boolean;

/** Writes the city table to `outputFile` unless it is already current (or `force` is set). */
export function buildCityTable(outputFile: string, options?: { force?: boolean }): CityTableBuild;

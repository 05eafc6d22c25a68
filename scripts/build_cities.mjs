// Builds server/data/cities.bin, the city table of the offline place lookup; does nothing when the
// table is already newer than the installed GeoNames package. Usage: node scripts/build_cities.mjs [--force]
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCityTable } from '../server/places/city_table_builder.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const output = process.env.VELMORA_CITIES_FILE ?? join(root, 'server', 'data', 'cities.bin');
const result = buildCityTable(output, { force: process.argv.includes('--force') });
const size = `${(result.bytes / 1024 / 1024).toFixed(1)} MiB`;
const where = relative(process.cwd(), output) || output;
console.log(
  result.built
    ? `City table: ${result.cities} cities, ${size}, written to ${where} in ${Math.round(result.milliseconds)} ms`
    : `City table: ${where} is up to date (${size})`,
);

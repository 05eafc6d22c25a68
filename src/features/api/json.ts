/** A JSON value that does not have the shape its parser expects. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} must be an object, got ${kindOf(value)}`);
  return value;
}

export function asArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} must be an array, got ${kindOf(value)}`);
  return value;
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A string member; absent or null reads as the empty text. */
export function optString(o: JsonObject, key: string): string {
  const v = o[key];
  if (absent(v)) return '';
  if (typeof v !== 'string') throw new JsonShapeError(`"${key}" must be a string, got ${kindOf(v)}`);
  return v;
}

/** An integer member; absent or null reads as 0. */
export function optInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (absent(v)) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new JsonShapeError(`"${key}" must be an integer, got ${typeof v === 'number' ? v : kindOf(v)}`);
  }
  return v;
}

/** An array-of-strings member; absent or null reads as the empty list. */
export function optStringList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (absent(v)) return [];
  return asArray(v, `"${key}"`).map((item, i) => {
    if (typeof item !== 'string') throw new JsonShapeError(`"${key}"[${i}] must be a string, got ${kindOf(item)}`);
    return item;
  });
}

/** An array member; absent or null reads as the empty list. */
export function optArray(o: JsonObject, key: string): readonly unknown[] {
  const v = o[key];
  return absent(v) ? [] : asArray(v, `"${key}"`);
}

/** An object member; absent or null reads as the empty object. */
export function optObject(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  return absent(v) ? {} : asObject(v, `"${key}"`);
}

/** A number to be written as a floating-point JSON literal, with a fraction even when it is whole ("40.0"). */
export class FloatNumber {
  constructor(readonly value: number) {}
}

export type JsonValue = string | number | boolean | null | FloatNumber | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * JSON text of `value` in which every `FloatNumber` keeps a fraction. Readers of Places answers take
 * coordinates only when they are written as floating-point numbers, and `JSON.stringify` writes 40.0 as "40".
 */
export function jsonWithFloats(value: JsonValue): string {
  if (value instanceof FloatNumber) {
    if (!Number.isFinite(value.value)) return 'null';
    const text = String(value.value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map((item: JsonValue) => jsonWithFloats(item)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value as { readonly [key: string]: JsonValue });
    return `{${members.map(([key, item]) => `${JSON.stringify(key)}:${jsonWithFloats(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

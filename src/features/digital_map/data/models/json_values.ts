import { JsonTypeError, isJsonObject, type JsonObject } from '@/features/common/data/models/json_reader';

/**
 * Readers for the map service's answers. A value "in text form" is whatever is there turned into
 * text (a missing key reads "null"); the other readers take the value as it is and fail the
 * whole read when it has another type. A missing value reads as null unless a key is required.
 */
export function textForm(map: JsonObject, key: string): string {
  const v = map[key];
  return v === undefined || v === null ? 'null' : String(v);
}

export function textOrNull(map: JsonObject, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function intOrNull(map: JsonObject, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function realOrNull(map: JsonObject, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function boolOrNull(map: JsonObject, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

/** A list of numbers; with `required` a missing key fails the read. */
export function reals(map: JsonObject, key: string, required: boolean): number[] | null {
  const v = map[key];
  if (v === undefined || v === null) {
    if (required) throw new JsonTypeError(key, 'a list of numbers', v);
    return null;
  }
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'number' || !Number.isFinite(x)))
    throw new JsonTypeError(key, 'a list of numbers', v);
  return v as number[];
}

export function texts(map: JsonObject, key: string): string[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string'))
    throw new JsonTypeError(key, 'a list of texts', v);
  return v as string[];
}

export function objectOf(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

export function listOf(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

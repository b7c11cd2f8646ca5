/**
 * Strict readers for JSON answers: each checks the type of one value and throws on a mismatch
 * instead of substituting a default, so a data source never returns a half-read record.
 */
import { isRecord } from '@/core/network/response_envelope';

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

export const isJsonObject: (value: unknown) => value is JsonObject = isRecord;

export function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/** The text under `key`; null or absent gives undefined. */
export function optString(map: JsonObject, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/** The integer under `key`; null or absent gives undefined. */
export function optInt(map: JsonObject, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** The truth value under `key`; null or absent gives undefined. */
export function optBool(map: JsonObject, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

/** The value under `key`, which must be there (not null). */
export function required<T>(
  map: JsonObject,
  key: string,
  read: (map: JsonObject, key: string) => T | undefined,
): T {
  const v = read(map, key);
  if (v === undefined) throw new JsonTypeError(key, 'a value', map[key]);
  return v;
}

/** The number under `key`; null or absent gives undefined. */
export function optNumber(map: JsonObject, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

/** The array under `key`; null or absent gives undefined. */
export function optArray(map: JsonObject, key: string): unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'an array', v);
  return v;
}

/** A simple stable hash of a value's text form, for records that define their own hash. */
export function hashOf(value: unknown): number {
  const text = value === undefined || value === null ? '\u0000' : `${typeof value}:${String(value)}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Field-by-field equality of two lists, using `equals` where the items have it. */
export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((x, i) => valueEquals(x, b[i]));
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && 'equals' in a && typeof a.equals === 'function') {
    return Boolean((a as { equals(o: unknown): boolean }).equals(b));
  }
  return false;
}

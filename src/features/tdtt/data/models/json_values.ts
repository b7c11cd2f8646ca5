/*
 * Readers with which the models pull typed values out of parsed JSON. A value that a reader cannot
 * accept throws a TypeError naming its key, so a malformed answer fails at the field concerned.
 */
import { isRecord } from '@/core/network/response_envelope';

/** The reception system's records: a missing or null value takes the record's default. */
export type Json = Record<string, unknown>;

/**
 * Anything but a record becomes an empty one, so fields read from it take their defaults.
 */
export const objectOr = (value: unknown): Json => (isRecord(value) ? value : {});

export function intOf(j: Json, key: string, fallback: number): number {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  // Fractions are cut toward zero: 2.9 gives 2 and -2.9 gives -2. A numeric text such as "5"
  // throws.
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  throw new TypeError(`"${key}": expected an integer`);
}

export function textOf(j: Json, key: string, fallback = ''): string {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  // Lets an id sent as the number 12 be read as "12".
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new TypeError(`"${key}": expected a text`);
}

export function boolOf(j: Json, key: string, fallback = false): boolean {
  const v = j[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'boolean') return v;
  throw new TypeError(`"${key}": expected a truth value`);
}

export function listOf<T>(j: Json, key: string, read: (item: unknown) => T): T[] {
  const v = j[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
  // An entry that `read` refuses fails the whole list.
  return v.map(read);
}

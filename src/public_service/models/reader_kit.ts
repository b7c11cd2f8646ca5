/**
 * The one way the module reads the platform's JSON answers into records. A record is declared
 * as an ordered table of fields (in-memory name → JSON key and kind); reading follows the
 * field kinds, writing gives the keys back in table order.
 */
import { IsoDateTime, parseIsoDateTime } from './iso_date_time';

export type JsonObject = Record<string, unknown>;

/** A value of the wrong JSON type, a missing required value, an unreadable date. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export interface Field<T> {
  readonly key: string;
  read(source: JsonObject): T;
  write(value: T): unknown;
  /** The value of this field in a fallback record. */
  empty(): T;
}

type Fields = Record<string, Field<unknown>>;
type Shape<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordMethods {
  toJson(): JsonObject;
  toString(): string;
}

export type RecordOf<F extends Fields> = Shape<F> & RecordMethods;

export type Printing = 'values' | 'json' | 'generic' | ((value: RecordMethods & JsonObject) => string);

/** The record type a reader gives. */
export type Read<R> = R extends Reader<infer T> ? T : never;

export interface Reader<T> {
  readonly recordName: string;
  /** Reads a decoded JSON object; fails with `ReadError` (or the record's fallback, if it has one). */
  fromJson(json: unknown): T;
  /** The record with every field empty (null, lists empty). */
  empty(): T;
  readonly catches: boolean;
}

function wrongType(key: string, wanted: string, value: unknown): ReadError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new ReadError(`"${key}": ${wanted} expected, got ${got}`);
}

const absent = (v: unknown) => v === undefined || v === null;

// ---- printing in the platform's list/map form ----

export function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printable).join(', ')}]`;
  if (value instanceof IsoDateTime) return value.toString();
  if (typeof value === 'object') {
    if ((value as { toString?: unknown }).toString !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value as JsonObject)
      .map(([k, v]) => `${k}: ${printable(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// ---- scalar fields ----

function scalar<T>(
  key: string,
  wanted: string,
  accepts: (v: unknown) => boolean,
  fallback: T | null = null,
): Field<T | null> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) return fallback;
      if (!accepts(v)) throw wrongType(key, wanted, v);
      return v as T;
    },
    write: (v) => v,
    empty: () => null,
  };
}

export const text = (key: string) => scalar<string>(key, 'text', (v) => typeof v === 'string');
/** A text that is the given default when missing or null. */
export const textOr = (key: string, fallback: string): Field<string> =>
  scalar<string>(key, 'text', (v) => typeof v === 'string', fallback) as Field<string>;
export const int = (key: string) => scalar<number>(key, 'integer', (v) => Number.isInteger(v));
export const bool = (key: string) => scalar<boolean>(key, 'boolean', (v) => typeof v === 'boolean');

/** Any JSON value, kept and written back unchanged. */
export function any(key: string): Field<unknown> {
  return { key, read: (s) => (s[key] === undefined ? null : s[key]), write: (v) => v, empty: () => null };
}

/** The text form of whatever JSON value came: numbers in decimal, booleans, lists and maps printed. */
export function anyText(key: string): Field<string | null> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) return null;
      return typeof v === 'string' ? v : printable(v);
    },
    write: (v) => v,
    empty: () => null,
  };
}

/** A text that must be one of the members. */
export function oneOf<const M extends string>(key: string, members: readonly M[]): Field<M> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (typeof v !== 'string' || !members.includes(v as M)) {
        throw new ReadError(`"${key}": one of ${members.join(', ')} expected`);
      }
      return v as M;
    },
    write: (v) => v,
    empty: () => members[0]!,
  };
}

/** An object of any values; missing or null gives an empty object when `emptyWhenMissing`. */
export function map(key: string, emptyWhenMissing: true): Field<JsonObject>;
export function map(key: string, emptyWhenMissing?: false): Field<JsonObject | null>;
export function map(key: string, emptyWhenMissing = false): Field<JsonObject | null> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) return emptyWhenMissing ? {} : null;
      if (!isJsonObject(v)) throw wrongType(key, 'object', v);
      return v;
    },
    write: (v) => v,
    empty: () => (emptyWhenMissing ? {} : null),
  };
}

/**
 * Date-times. `lenient`: missing counts as the empty text, a text that does not parse gives null.
 * `strict`: null stays null, anything else must be a parsable text. `fromText`: the value must be
 * a text (missing fails), a text that does not parse gives null.
 */
export function dateTime(key: string, mode: 'lenient' | 'strict' | 'fromText'): Field<IsoDateTime | null> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) {
        if (mode === 'fromText') throw new ReadError(`"${key}": a date-time text is required`);
        return null;
      }
      if (typeof v !== 'string') throw wrongType(key, 'date-time text', v);
      const parsed = parseIsoDateTime(v);
      if (!parsed && mode === 'strict') throw new ReadError(`"${key}": not a date-time`);
      return parsed;
    },
    write: (v) => (v ? v.toIso() : null),
    empty: () => null,
  };
}

// ---- nested records and lists ----

export interface NestedOptions<T> {
  /** The whole read fails when missing or null. */
  required?: boolean;
  /** What a missing or null value gives instead of null. */
  orElse?: () => T;
}

export function rec<T extends RecordMethods>(
  key: string,
  reader: Reader<T>,
  options: NestedOptions<T> & { required: true },
): Field<T>;
export function rec<T extends RecordMethods>(
  key: string,
  reader: Reader<T>,
  options: NestedOptions<T> & { orElse: () => T },
): Field<T>;
export function rec<T extends RecordMethods>(
  key: string,
  reader: Reader<T>,
  options?: NestedOptions<T>,
): Field<T | null>;
export function rec<T extends RecordMethods>(
  key: string,
  reader: Reader<T>,
  options: NestedOptions<T> = {},
): Field<T | null> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) {
        if (options.required) throw new ReadError(`"${key}" is required`);
        return options.orElse ? options.orElse() : null;
      }
      if (!isJsonObject(v)) throw wrongType(key, 'object', v);
      return reader.fromJson(v);
    },
    write: (v) => (v ? v.toJson() : null),
    empty: () => null,
  };
}

export interface ListOptions {
  /** The whole read fails when missing or null (else an empty list). */
  required?: boolean;
  /** Missing or null gives null rather than an empty list. */
  nullWhenMissing?: boolean;
  /** A null element: the record's fallback in its place (only for catching records), or a failure. */
  nullElement?: 'fallback' | 'fail';
  /** An element that is neither an object nor null: a failure, or an empty record in its place. */
  otherElement?: 'fail' | 'empty';
}

export function list<T extends RecordMethods>(
  key: string,
  reader: Reader<T>,
  options: ListOptions & { nullWhenMissing: true },
): Field<T[] | null>;
export function list<T extends RecordMethods>(
  key: string,
  reader: Reader<T>,
  options?: ListOptions,
): Field<T[]>;
export function list<T extends RecordMethods>(
  key: string,
  reader: Reader<T>,
  options: ListOptions = {},
): Field<T[] | null> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) {
        if (options.required) throw new ReadError(`"${key}" is required`);
        return options.nullWhenMissing ? null : [];
      }
      if (!Array.isArray(v)) throw wrongType(key, 'array', v);
      return v.map((element) => {
        if (isJsonObject(element)) return reader.fromJson(element);
        if (element === null && options.nullElement === 'fallback') return reader.empty();
        if (element !== null && options.otherElement === 'empty') return reader.empty();
        if (element === null && options.otherElement === 'empty') return reader.empty();
        throw wrongType(`${key}[]`, 'object', element);
      });
    },
    write: (v) => (v ? v.map((r) => r.toJson()) : null),
    empty: () => (options.nullWhenMissing ? null : []),
  };
}

/** A list of texts (null elements allowed). */
export function textList(key: string, options: { required?: boolean } = {}): Field<(string | null)[]> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) {
        if (options.required) throw new ReadError(`"${key}" is required`);
        return [];
      }
      if (!Array.isArray(v)) throw wrongType(key, 'array', v);
      for (const e of v) if (e !== null && typeof e !== 'string') throw wrongType(`${key}[]`, 'text', e);
      return v as (string | null)[];
    },
    write: (v) => v,
    empty: () => [],
  };
}

/** A list of any values, kept unchanged; missing gives an empty list. */
export function anyList(key: string): Field<unknown[]> {
  return {
    key,
    read(source) {
      const v = source[key];
      if (absent(v)) return [];
      if (!Array.isArray(v)) throw wrongType(key, 'array', v);
      return v;
    },
    write: (v) => v,
    empty: () => [],
  };
}

// ---- the record declaration ----

export interface RecordOptions {
  /** A failure while reading gives the empty record instead of failing. */
  fallback?: boolean;
  printing?: Printing;
}

export function record<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): Reader<RecordOf<F>> {
  const entries = Object.entries(fields);
  const printing = options.printing ?? 'values';
  const proto: RecordMethods & ThisType<JsonObject> = {
    toJson(this: JsonObject) {
      const out: JsonObject = {};
      for (const [prop, field] of entries) out[field.key] = field.write(this[prop]);
      return out;
    },
    toString(this: JsonObject & RecordMethods) {
      if (printing === 'json') return JSON.stringify(this.toJson());
      if (printing === 'generic') return `Instance of '${name}'`;
      if (typeof printing === 'function') return printing(this);
      return entries.map(([prop]) => printable(this[prop])).join(', ');
    },
  };
  Object.defineProperty(proto, Symbol.toStringTag, { value: name });

  const build = (values: JsonObject) => Object.assign(Object.create(proto) as RecordOf<F>, values);
  const empty = () => build(Object.fromEntries(entries.map(([prop, field]) => [prop, field.empty()])));

  const strictRead = (json: unknown): RecordOf<F> => {
    if (!isJsonObject(json)) throw wrongType(name, 'object', json);
    const values: JsonObject = {};
    for (const [prop, field] of entries) values[prop] = field.read(json);
    return build(values);
  };

  return {
    recordName: name,
    catches: options.fallback === true,
    empty,
    fromJson(json) {
      if (!options.fallback) return strictRead(json);
      try {
        return strictRead(json);
      } catch {
        return empty();
      }
    },
  };
}

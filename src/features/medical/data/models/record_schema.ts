/**
 * Health records are read from and written back to JSON by one table per record: each key with
 * its JSON type. Reading is strict (a present value of another JSON type fails the whole answer,
 * nothing partial is kept); writing gives exactly the keys that reading takes, so a record read
 * back from the device copy equals the one stored.
 */
import { JsonTypeError, isJsonObject, type JsonObject } from '@/features/common/data/models/json_reader';

/** Any JSON number. */
type Real = 'real';
/** A JSON number without a fraction part. */
type Int = 'int';

export type ScalarSpec = 'text' | Int | Real | 'bool' | 'any' | 'void' | 'intList';

/** What an absent or null key gives a nested record or list. */
export type Absent = 'none' | 'empty' | 'required';

/** Whether the written JSON has the key when the value is absent (as null) or leaves it out. */
export type Write = 'always' | 'present';

export interface ObjectSpec<S extends Schema = Schema> {
  obj: S;
  absent?: Exclude<Absent, 'empty'>;
  write?: Write;
}

export interface ListSpec<S extends Schema = Schema> {
  list: S;
  absent?: Absent;
  write?: Write;
}

export type FieldSpec = ScalarSpec | ObjectSpec | ListSpec;

export type Schema = { readonly [key: string]: FieldSpec };

type ValueOf<F> = F extends 'text'
  ? string
  : F extends Int | Real
    ? number
    : F extends 'bool'
      ? boolean
      : F extends 'any'
        ? unknown
        : F extends 'void'
          ? null
          : F extends 'intList'
            ? number[]
            : F extends ObjectSpec<infer S>
              ? Model<S>
              : F extends ListSpec<infer S>
                ? Model<S>[]
                : never;

/** A record read with schema `S`: each key of the table, null or absent when it was. */
export type Model<S extends Schema> = { -readonly [K in keyof S]?: ValueOf<S[K]> | null };

function readScalar(spec: ScalarSpec, key: string, v: unknown): unknown {
  switch (spec) {
    case 'text':
      if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
      return v;
    case 'int':
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
      return v;
    case 'real':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
      return v;
    case 'bool':
      if (typeof v !== 'boolean') throw new JsonTypeError(key, 'true or false', v);
      return v;
    case 'any':
      return structuredClone(v);
    case 'void':
      return null;
    case 'intList':
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
      return v.map((n, i) => readScalar('int', `${key}[${i}]`, n));
  }
}

function absentValue(spec: FieldSpec, key: string): unknown {
  if (spec === 'intList') return [];
  if (typeof spec === 'string') return null;
  const absent = spec.absent ?? 'none';
  if (absent === 'required') throw new JsonTypeError(key, 'a value', null);
  return absent === 'empty' ? [] : null;
}

/** Reads `json` with `schema`; throws on the first value of the wrong JSON type. */
export function readRecord<S extends Schema>(schema: S, json: unknown, where = 'record'): Model<S> {
  if (!isJsonObject(json)) throw new JsonTypeError(where, 'an object', json);
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(schema)) {
    const v = json[key];
    if (v === undefined || v === null) {
      out[key] = absentValue(spec, key);
      continue;
    }
    if (typeof spec === 'string') out[key] = readScalar(spec, key, v);
    else if ('obj' in spec) out[key] = readRecord(spec.obj, v, key);
    else {
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
      out[key] = v.map((item, i) => readRecord(spec.list, item, `${key}[${i}]`));
    }
  }
  return out as Model<S>;
}

/** The JSON of a record: every key of the table, but nested ones written only when present. */
export function writeRecord<S extends Schema>(schema: S, record: Model<S>): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [key, spec] of Object.entries(schema)) {
    const v = values[key];
    if (spec === 'void') {
      out[key] = null;
      continue;
    }
    if (v === undefined || v === null) {
      const write = typeof spec === 'string' ? 'always' : (spec.write ?? 'always');
      if (write === 'always') out[key] = null;
      continue;
    }
    if (typeof spec === 'string') out[key] = spec === 'intList' ? [...(v as number[])] : structuredClone(v);
    else if ('obj' in spec) out[key] = writeRecord(spec.obj, v as Model<Schema>);
    else out[key] = (v as Model<Schema>[]).map((item) => writeRecord(spec.list, item));
  }
  return out;
}

/** A record kind: its table with `fromJson` and `toJson`. */
export interface RecordType<S extends Schema> {
  readonly schema: S;
  fromJson(json: unknown): Model<S>;
  toJson(record: Model<S>): JsonObject;
}

export function recordType<const S extends Schema>(schema: S, name: string): RecordType<S> {
  return {
    schema,
    fromJson: (json) => readRecord(schema, json, name),
    toJson: (record) => writeRecord(schema, record),
  };
}

/** Field-by-field equality of two values read from JSON (records, lists, scalars). */
export function recordEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((a ?? null) === null || (b ?? null) === null) return (a ?? null) === (b ?? null);
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => recordEquals(x, b[i]));
  if (typeof a === 'object' && typeof b === 'object' && !Array.isArray(b)) {
    const ka = Object.keys(a as object).filter((k) => (a as JsonObject)[k] != null);
    const kb = Object.keys(b as object).filter((k) => (b as JsonObject)[k] != null);
    return (
      ka.length === kb.length && ka.every((k) => recordEquals((a as JsonObject)[k], (b as JsonObject)[k]))
    );
  }
  return false;
}

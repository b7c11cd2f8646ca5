/** Readers of one decoded JSON object: absent or null gives null, a value of the wrong kind fails. */
export type Json = Record<string, unknown>;

function wrong(key: string, kind: string): never {
  throw new TypeError(`"${key}" is not ${kind}`);
}

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = 'the record'): Json {
  if (!isJsonObject(v)) throw new TypeError(`${what} is not an object`);
  return v;
}

export const text = (o: Json, key: string): string | null => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : wrong(key, 'a text');
};

export const whole = (o: Json, key: string): number | null => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, 'a whole number');
};

export const flag = (o: Json, key: string): boolean | null => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : wrong(key, 'a flag');
};

/** A list of objects, each read with `read`; empty when absent. */
export function objects<T>(o: Json, key: string, read: (item: Json) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) wrong(key, 'a list');
  return v.map((item) => read(asObject(item, `an item of "${key}"`)));
}

/** Value equality over the fields of two records of one class. */
export function sameFields(a: object, b: unknown, keys: readonly string[]): boolean {
  if (!b || a.constructor !== (b as object).constructor) return false;
  return keys.every((k) => {
    const x = (a as Json)[k];
    const y = (b as Json)[k];
    if (Array.isArray(x) && Array.isArray(y))
      return (
        x.length === y.length &&
        x.every((e, i) => (e as { equals?: (o: unknown) => boolean }).equals?.(y[i]) ?? e === y[i])
      );
    if (x && typeof x === 'object' && 'equals' in x) return (x as { equals(o: unknown): boolean }).equals(y);
    return Object.is(x, y);
  });
}

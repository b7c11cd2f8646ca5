import { JsonTypeError, type JsonObject } from '@/features/common/data/models/json_reader';

/** A JSON value's text form as the server's other clients write it: null and absent read "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function optBool(map: JsonObject, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a bool', v);
  return v;
}

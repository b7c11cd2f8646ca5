/**
 * Reading values that arrive over the map channel. A wrong form is an `ArgumentError`, which the
 * channel answers as an error.
 *
 * JavaScript has one number type, so a double and an integer with the same value cannot be told
 * apart here: a double field takes any number, an integer field any number without a fraction.
 */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export type WireMap = Record<string, unknown>;

export function isWireMap(value: unknown): value is WireMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

export function requireMap(value: unknown, what: string): WireMap {
  if (!isWireMap(value)) throw new ArgumentError(`${what}: expected a map, got ${describe(value)}`);
  return value;
}

export function requireDouble(value: unknown, what: string): number {
  if (typeof value !== 'number')
    throw new ArgumentError(`${what}: expected a double, got ${describe(value)}`);
  return value;
}

export function optionalDouble(value: unknown, what: string): number | null {
  return value === null || value === undefined ? null : requireDouble(value, what);
}

export function requireInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ArgumentError(`${what}: expected an integer, got ${describe(value)}`);
  }
  return value;
}

export function optionalString(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new ArgumentError(`${what}: expected a string, got ${describe(value)}`);
  return value;
}

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value;
}

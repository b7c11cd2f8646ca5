/**
 * Route arguments as plain data, so that a history entry's state can hold them and a reload can
 * give a page the argument it was opened with. Plain objects, arrays, strings, finite numbers,
 * booleans and null pass as they are; an instance of a registered argument class is kept with its
 * class name and comes back as an instance of that class. Anything else (a function, a live
 * object, a class that is not registered) cannot be kept: the page that needs it is not
 * restorable.
 */

/** A route argument in the form a history entry's state keeps. */
export type StoredArgument =
  null | boolean | number | string | StoredArgument[] | { [key: string]: StoredArgument };

const CLASS_TAG = '$class';

type ArgumentClass = abstract new (...args: never[]) => object;

const classes = new Map<string, ArgumentClass>();
const names = new Map<ArgumentClass, string>();
/** Counts the registrations: an argument revived before one may need reviving again. */
let registrations = 0;

/** How many argument classes have been registered so far. */
export const argumentClassRegistrations = (): number => registrations;

/**
 * Lets instances of `type` be kept in history states under `name` (their own fields only; the
 * class's methods and getters come back with its prototype).
 */
export function registerArgumentClass(name: string, type: ArgumentClass): void {
  classes.set(name, type);
  names.set(type, name);
  registrations += 1;
}

/** Thrown inside `storeArgument` when a value cannot be kept. */
class NotStorable extends Error {}

function store(value: unknown, seen: Set<object>): StoredArgument {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotStorable();
    return value;
  }
  if (typeof value !== 'object') throw new NotStorable();
  if (seen.has(value)) throw new NotStorable();
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => (v === undefined ? null : store(v, seen)));
    const proto = Object.getPrototypeOf(value) as object | null;
    const className =
      proto === Object.prototype || proto === null ? null : names.get(proto.constructor as ArgumentClass);
    if (className === undefined) throw new NotStorable();
    const out: Record<string, StoredArgument> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = store(v, seen);
    if (className !== null) out[CLASS_TAG] = className;
    return out;
  } finally {
    seen.delete(value);
  }
}

/** The stored form of `argument`; `undefined` stays undefined; null when it cannot be kept. */
export function storeArgument(argument: unknown): { stored: StoredArgument | undefined } | null {
  if (argument === undefined) return { stored: undefined };
  try {
    return { stored: store(argument, new Set()) };
  } catch (e) {
    if (e instanceof NotStorable) return null;
    throw e;
  }
}

/** The argument `stored` was made from (registered classes as their instances). */
export function reviveArgument(stored: unknown): unknown {
  if (Array.isArray(stored)) return stored.map(reviveArgument);
  if (stored === null || typeof stored !== 'object') return stored;
  const fields: Record<string, unknown> = {};
  let type: ArgumentClass | undefined;
  for (const [k, v] of Object.entries(stored)) {
    if (k === CLASS_TAG && typeof v === 'string') type = classes.get(v);
    else fields[k] = reviveArgument(v);
  }
  if (!type) return fields;
  return Object.assign(Object.create(type.prototype as object) as object, fields);
}

/** Whether `stored` names a class that has not been registered (yet). */
export function namesUnknownClass(stored: unknown): boolean {
  if (Array.isArray(stored)) return stored.some(namesUnknownClass);
  if (stored === null || typeof stored !== 'object') return false;
  return Object.entries(stored).some(([k, v]) =>
    k === CLASS_TAG ? typeof v === 'string' && !classes.has(v) : namesUnknownClass(v),
  );
}

/** Whether two arguments are the same data (equal stored forms; the same value when not storable). */
export function sameArgument(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const sa = storeArgument(a);
  const sb = storeArgument(b);
  if (!sa || !sb) return false;
  return JSON.stringify(sa.stored) === JSON.stringify(sb.stored);
}

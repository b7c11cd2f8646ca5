import { useRouteArgument } from './navigator_bridge';

/**
 * Live objects (a list's state holder, a callback) that a page hands to the page it opens, beside
 * the plain-data argument the history keeps. They are tied to that very argument object, in
 * memory only: the opened page finds them while it has the argument it was pushed with, and after
 * a reload, when its argument is rebuilt from the history, it finds none and rebuilds them.
 */
const handed = new WeakMap<object, unknown>();

/** Ties `value` to the route argument `argument` (the object given to the push). */
export function handOver<A extends object>(argument: A, value: unknown): A {
  handed.set(argument, value);
  return argument;
}

/** What was handed with `argument`; undefined for an argument rebuilt from the history. */
export function takeOver<T>(argument: unknown): T | undefined {
  return argument !== null && typeof argument === 'object'
    ? (handed.get(argument) as T | undefined)
    : undefined;
}

/**
 * What the page that opened the calling page handed it beside its argument (see `handOver`);
 * undefined when the argument was rebuilt from the history. A registered page gets its argument
 * as props, a copy: the handed value is found through the route entry's own argument.
 */
export function useHandedOver<T>(): T | undefined {
  return takeOver<T>(useRouteArgument());
}

import { log } from '@/core/log/log';
import { sameArgument } from './route_argument';
import type { RouteEntry } from './route_entry';

/** How long after a page has landed a second push of the same route and argument counts as a double tap. */
const REPEAT_MS = 1000;

/**
 * Whether a push of `name` (null: a pushed element) with `argument` is a second tap that must open
 * nothing: made while the push of `opening` is on its way, or of the route and argument of `top`
 * right after it landed (at `landedAt`, `Date.now()`'s time).
 */
export function secondTap(
  name: string | null,
  argument: unknown,
  opening: RouteEntry | null,
  top: RouteEntry | undefined,
  landedAt: number,
): boolean {
  if (opening) {
    log(`navigator: ${name ?? 'a page'} is dropped while ${opening.name} is opening`);
    return true;
  }
  if (name === null || !top || top.name !== name) return false;
  if (Date.now() - landedAt > REPEAT_MS || !sameArgument(top.argument, argument)) return false;
  log(`navigator: ${name} is open already`);
  return true;
}

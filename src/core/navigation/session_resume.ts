import { rebuilt } from './history_record';
import type { AppNavigator } from './nav_key';
import { nextId, type NavState, type SavedEntry } from './route_entry';
import { SIGN_IN_ROUTE } from './sign_in_route';

/**
 * Where a citizen was when the server ended the session (a 401), as the session reaction keeps
 * it in the sign-in page's argument: whose session it was, and the history state of the page
 * shown then (the page and the pages beneath it, with their arguments and what had been typed on
 * them). Plain data, so a reload of the sign-in page keeps it too.
 */
export interface SessionResume {
  owner: number | null;
  at: NavState | null;
}

function isSavedEntry(value: unknown): value is SavedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return typeof e['name'] === 'string' && typeof e['path'] === 'string' && typeof e['navId'] === 'string';
}

/**
 * The pages to open again above home: those above the topmost home of the kept stack, bottom
 * first, up to the first that cannot be rebuilt (one that lived in memory only).
 */
function pagesAboveHome(at: NavState): SavedEntry[] {
  const stack = [...(Array.isArray(at.below) ? at.below : []), at.entry];
  if (!stack.every(isSavedEntry)) return [];
  const above = stack.slice(stack.findLastIndex((e) => e.name === '/') + 1);
  const end = above.findIndex((e) => !e.restorable);
  return (end < 0 ? above : above.slice(0, end)).filter((e) => e.name !== SIGN_IN_ROUTE);
}

/**
 * Opens again, one above the other, the pages `kept` (a `SessionResume`) names when the citizen
 * now signed in (`userId`) is the one they belonged to; another citizen never sees them. Each page
 * starts over, as after a reload, with its argument and what had been typed on it. Returns
 * whether any opens.
 */
export function backWhereTheCitizenWas(
  navigator: AppNavigator,
  kept: unknown,
  userId: number | undefined,
): boolean {
  if (typeof kept !== 'object' || kept === null) return false;
  const { owner, at } = kept as Partial<SessionResume>;
  if (owner === null || owner === undefined || owner !== userId || typeof at !== 'object' || at === null)
    return false;
  const pages = pagesAboveHome(at);
  void (async () => {
    for (const page of pages) {
      const entry = rebuilt({ ...page, navId: nextId() }, page.path, '');
      entry.key = null;
      await navigator.reopen(entry);
    }
  })();
  return pages.length > 0;
}

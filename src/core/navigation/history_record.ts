import {
  argumentClassRegistrations,
  namesUnknownClass,
  reviveArgument,
  storeArgument,
} from './route_argument';
import { pageValues, putPageValues } from './page_values';
import type { NavState, RouterLocation, SavedEntry, StackEntry } from './route_entry';

/** What a history state keeps of `entry`. */
export function saved(entry: StackEntry): SavedEntry {
  if (entry.saved) return { ...entry.saved, key: entry.key };
  const stored =
    entry.element === undefined && entry.restorable !== false ? storeArgument(entry.argument) : null;
  const record: SavedEntry = {
    navId: entry.id,
    name: entry.name,
    path: entry.path,
    restorable: stored !== null,
  };
  if (stored?.stored !== undefined) record.arg = stored.stored;
  entry.saved = record;
  return { ...record, key: entry.key };
}

/**
 * Gives `entry` the field `field` revived from `stored` when it is read. A feature registers its
 * argument classes as its code loads, which is after a reload has read the history: a value read
 * while a class it names was unknown is revived again once a class has been registered since.
 * Otherwise it is revived once and stays the same value, so the page sees one argument. Writing
 * the field sets it as it is.
 */
function reviveWhenRead(entry: StackEntry, field: 'argument', stored: unknown): void {
  let revivedAt = -1;
  let complete = false;
  let value: unknown;
  Object.defineProperty(entry, field, {
    enumerable: true,
    configurable: true,
    get: () => {
      if (!complete && revivedAt !== argumentClassRegistrations()) {
        value = reviveArgument(stored);
        revivedAt = argumentClassRegistrations();
        complete = !namesUnknownClass(stored);
      }
      return value;
    },
    set: (next: unknown) =>
      Object.defineProperty(entry, field, {
        value: next,
        writable: true,
        enumerable: true,
        configurable: true,
      }),
  });
}

/** The entry a history state's record stands for, at its history key. */
export function rebuilt(record: SavedEntry, path: string, key: string): StackEntry {
  const restorable = record.restorable !== false && record.path === path;
  const entry: StackEntry = {
    id: record.navId,
    name: record.name,
    path,
    argument: undefined,
    restorable,
    key,
    draft: undefined,
    saved: { ...record, key: undefined },
  };
  if (restorable && record.arg !== undefined) reviveWhenRead(entry, 'argument', record.arg);
  if (restorable && typeof record.draft === 'string') entry.draft = pageValues(record.draft);
  return entry;
}

/**
 * Forgets what had been typed on the page of `entry` (a form left for good: discarded, or sent),
 * so that neither the browser's forward nor a reload brings it back.
 */
export function forgetDraft(entry: StackEntry | undefined): void {
  if (!entry) return;
  entry.draft = undefined;
  const key = entry.saved?.draft;
  if (key === undefined) return;
  putPageValues(key, undefined);
  const { draft: _key, ...record } = entry.saved!;
  void _key;
  entry.saved = record;
}

/** The history state of a navigation to `entry`, over `below`. */
export function historyState(entry: StackEntry, below: readonly StackEntry[]): NavState {
  return { navId: entry.id, entry: saved(entry), below: below.map(saved) };
}

/** The entries beneath a history entry of an earlier run, rebuilt from its state. */
export function rebuiltBeneath(location: RouterLocation): StackEntry[] {
  const below = (location.state as NavState | null | undefined)?.below;
  if (!Array.isArray(below)) return [];
  return below.filter((e) => typeof e?.key === 'string').map((e) => rebuilt(e, e.path, e.key!));
}

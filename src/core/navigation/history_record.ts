import { reviveArgument, storeArgument } from './route_argument';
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

/** The entry a history state's record stands for, at its history key. */
export function rebuilt(record: SavedEntry, path: string, key: string): StackEntry {
  const restorable = record.restorable !== false && record.path === path;
  return {
    id: record.navId,
    name: record.name,
    path,
    argument: restorable ? reviveArgument(record.arg) : undefined,
    restorable,
    key,
    draft: restorable && record.draft !== undefined ? reviveArgument(record.draft) : undefined,
    saved: { ...record, key: undefined },
  };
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

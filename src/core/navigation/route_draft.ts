import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/log/log';
import type { HistoryPort } from '@/core/platform/history/port';
import { saved } from './history_record';
import { navKey, type AppNavigator } from './nav_key';
import { useRouteEntry } from './navigator_bridge';
import { appHistory, keepPageValuesIn, pageValues, putPageValues } from './page_values';
import { storeArgument } from './route_argument';
import type { RouteEntry, StackEntry } from './route_entry';

/** The browser refuses to write the history too often: at most this many writes ... */
const WRITES = 50;
/** ... in this time; beyond it the latest draft is written this long after a change. */
const WINDOW_MS = 10_000;
const LATER_MS = 300;

/** Writes kept drafts into the shown history entry at once, as often as the browser allows. */
class DraftWriter {
  #writes: number[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly history: () => HistoryPort = appHistory) {}

  /**
   * Writes the navigator's state of the shown history entry where the router keeps it ("usr"),
   * without a navigation: the router reads it again on a reload.
   */
  #rewrite(state: unknown): void {
    const history = this.history();
    const current = (history.state ?? {}) as Record<string, unknown>;
    history.replaceState({ ...current, usr: state });
  }

  write(navigator: AppNavigator): void {
    clearTimeout(this.#timer);
    const now = Date.now();
    this.#writes = this.#writes.filter((t) => now - t < WINDOW_MS);
    const state = this.#writes.length < WRITES ? navigator.shownState() : null;
    if (state) {
      this.#writes.push(now);
      this.#rewrite(state);
      return;
    }
    // too many writes of late, or a navigation on its way (which keeps the drafts itself)
    this.#timer = setTimeout(() => this.write(navigator), LATER_MS);
  }
}

let writer = new DraftWriter();

/** Writes drafts into `history` from now on, in place of the app's; for tests. */
export function writeDraftsTo(history: HistoryPort): void {
  writer = new DraftWriter(() => history);
  keepPageValuesIn(history);
}

/**
 * Keeps what the citizen has typed on the page of `entry` (plain data; undefined forgets it),
 * named by its history entry's state, so that a reload or a restart brings the page back with it
 * for the same citizen (see `page_values`).
 */
export function keepDraft(navigator: AppNavigator, entry: RouteEntry, draft: unknown): void {
  const own = entry as StackEntry;
  if (!navigator.holds(own)) return;
  const stored = draft === undefined ? { stored: undefined } : storeArgument(draft);
  if (!stored) return log(`navigator: the draft of ${own.name} is not plain data`);
  const { draft: key = `draft-${own.id}`, ...record } = saved(own);
  putPageValues(key, stored.stored);
  own.saved = { ...record, key: undefined };
  if (stored.stored !== undefined) own.saved.draft = key;
  own.draft = draft;
  writer.write(navigator);
}

/** What had been typed on the page of `entry` when it was kept, if it belongs to the citizen now. */
function draftOf(entry: RouteEntry | undefined): unknown {
  const key = (entry as StackEntry | undefined)?.saved?.draft;
  return key === undefined ? undefined : pageValues(key);
}

/**
 * What a form keeps as a draft in its route entry: `draft` is what was typed when the page was
 * last shown (after a reload or a restart; undefined on a fresh opening), `keep` stores the values
 * as they are now (plain data).
 */
export function useRouteDraft<T>(navigator: AppNavigator = navKey): {
  draft: T | undefined;
  keep: (draft: T) => void;
} {
  const entry = useRouteEntry();
  const [draft] = useState(() => draftOf(entry) as T | undefined);
  const keep = useCallback(
    (value: T) => {
      if (entry) keepDraft(navigator, entry, value);
    },
    [entry, navigator],
  );
  return { draft, keep };
}

const isParts = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What one piece of a page keeps, where several pieces of the page keep their own (a rating and
 * a comment bar): the page's draft holds each piece's under its `part` name, and keeping one
 * leaves the others as they are.
 */
export function useRouteDraftPart<T>(
  part: string,
  navigator: AppNavigator = navKey,
): { draft: T | undefined; keep: (draft: T) => void } {
  const entry = useRouteEntry();
  const [draft] = useState(() => {
    const parts = draftOf(entry);
    return isParts(parts) ? (parts[part] as T | undefined) : undefined;
  });
  const keep = useCallback(
    (value: T) => {
      if (!entry) return;
      const own = entry as StackEntry;
      const now = own.draft !== undefined ? own.draft : draftOf(entry);
      keepDraft(navigator, entry, { ...(isParts(now) ? now : {}), [part]: value });
    },
    [entry, navigator, part],
  );
  return { draft, keep };
}

/**
 * Keeps `value` as the page's `part` (see `useRouteDraftPart`) whenever it changes, told by its
 * plain-data form: a render that builds the same value anew writes nothing. A page merely opened
 * writes nothing where it had no draft of this part, so an opening leaves the history as it was;
 * where it had one, the values it came back with are kept again at once. Null keeps nothing (the
 * piece has nothing of its own to keep, as a rating already sent).
 */
export function useKeptRouteDraftPart<T>(
  part: string,
  value: T | null,
  navigator: AppNavigator = navKey,
): void {
  const { draft, keep } = useRouteDraftPart<T>(part, navigator);
  const key = value === null ? null : JSON.stringify(value);
  // the form last kept; at an opening without a draft, the one the page opened with
  const last = useRef<string | null | undefined>(draft === undefined ? key : undefined);
  const latest = useRef(value);
  latest.current = value;
  useEffect(() => {
    if (key === last.current) return;
    last.current = key;
    if (latest.current !== null) keep(latest.current);
  }, [key, keep]);
}

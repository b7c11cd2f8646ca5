import type { ReactNode } from 'react';
import type { StoredArgument } from './route_argument';

/** How the navigator moves the router: an absolute path, or a number of steps back (negative). */
export type RouterNavigate = (to: string | number, options?: { replace?: boolean; state?: unknown }) => void;

/** What the router reports after each change of location. */
export type RouterLocation = {
  /** The history entry's unique key (kept in the entry's history state by the router). */
  key: string;
  pathname: string;
  action: 'PUSH' | 'REPLACE' | 'POP';
  /** The history state given with the navigation. */
  state?: unknown;
};

/**
 * One page on the route stack. Its argument stays in memory and, as plain data, in the history
 * entry's state; the URL holds only the path.
 */
export type RouteEntry = {
  readonly id: string;
  /** The route name (for named routes the router path, e.g. "/signin"). */
  readonly name: string;
  /** The router path of the entry ("/_page/<id>" for a pushed element). */
  readonly path: string;
  readonly argument: unknown;
  /** The page of an entry pushed with `push(element)`. */
  readonly element?: ReactNode;
  /**
   * False for an entry rebuilt from a history state that could not keep its page (a pushed
   * element, an argument that is not plain data): it shows its parent page instead.
   */
  readonly restorable?: boolean;
  /** The entry replaced the one beneath it in the history (a REPLACE, not a PUSH). */
  readonly replacing?: boolean;
  /** What the citizen had typed on the page (see `keepDraft`), as plain data. */
  readonly draft?: unknown;
};

/** A route entry as the navigator keeps it: its history key once landed, and its push's result. */
export type StackEntry = RouteEntry & {
  key: string | null;
  /** What the history states keep of it (made once). */
  saved?: SavedEntry;
  result?: unknown;
  draft?: unknown;
  settle?: (result: unknown) => void;
};

/** The generic route that shows pages pushed with `push(element)`. */
export const PUSHED_PAGE_ROUTE = '/_page/:id';
export const pushedPagePath = (id: string) => `/_page/${id}`;

/** What a history state keeps of one entry: enough to rebuild it after a reload. */
export type SavedEntry = {
  navId: string;
  name: string;
  path: string;
  /** The history key of the entry (for the entries beneath). */
  key?: string | null;
  /** The argument as plain data; absent when the entry had none. */
  arg?: StoredArgument;
  /** False when the page cannot be rebuilt from this record. */
  restorable: boolean;
  /** The key of what had been typed on the page (see `page_values`); absent when nothing was kept. */
  draft?: string;
};

/**
 * The history state the navigator gives each of its navigations: the entry itself and the
 * entries beneath it, so that a reload rebuilds the whole stack.
 */
export type NavState = { navId?: string; entry?: SavedEntry; below?: SavedEntry[] };

let lastId = 0;
export const nextId = () => `${Date.now().toString(36)}-${(lastId += 1).toString(36)}`;

export function newEntry(name: string, path: string, argument: unknown): StackEntry {
  return { id: nextId(), name, path, argument, key: null };
}

/** Resolves the entry's push with its result, once. */
export function settleEntry(entry: StackEntry): void {
  const settle = entry.settle;
  entry.settle = undefined;
  settle?.(entry.result);
}

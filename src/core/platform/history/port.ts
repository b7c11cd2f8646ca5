/**
 * The page history the app's router runs on: the browser's, and on a phone the web view's. The
 * router moves through it itself; the rest of the app only rewrites what the shown entry keeps.
 */
export abstract class HistoryPort {
  /** What the shown history entry keeps (null when nothing). */
  abstract get state(): unknown;
  /** Replaces what the shown history entry keeps, without a navigation and at the same address. */
  abstract replaceState(state: unknown): void;
  /**
   * What the tab keeps beside its history for as long as the history lasts (the values typed on
   * its pages, which its entries name by key); null when nothing is kept under `key`.
   */
  abstract readAside(key: string): string | null;
  /** Keeps `value` under `key` beside the history; null forgets it. */
  abstract writeAside(key: string, value: string | null): void;
  /** The keys of what is kept beside the history. */
  abstract asideKeys(): string[];
}

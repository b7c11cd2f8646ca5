/**
 * The page history the app's router runs on: the browser's, and on a phone the web view's. The
 * router moves through it itself; the rest of the app only rewrites what the shown entry keeps.
 */
export abstract class HistoryPort {
  /** What the shown history entry keeps (null when nothing). */
  abstract get state(): unknown;
  /** Replaces what the shown history entry keeps, without a navigation and at the same address. */
  abstract replaceState(state: unknown): void;
}

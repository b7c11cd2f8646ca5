import { settleEntry, type RouterLocation, type StackEntry } from './route_entry';

/**
 * The route stack, mirroring the browser history one to one, with the entries left by going
 * back kept for the browser's forward button.
 */
export class RouteStack {
  #entries: StackEntry[] = [];
  /** Entries left by going back, nearest first. */
  #forward: StackEntry[] = [];

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get length(): number {
    return this.#entries.length;
  }

  get top(): StackEntry | undefined {
    return this.#entries.at(-1);
  }

  includes(entry: StackEntry): boolean {
    return this.#entries.includes(entry);
  }

  /** The topmost entry at `path`. */
  entryAt(path: string): StackEntry | undefined {
    for (let i = this.#entries.length - 1; i >= 0; i -= 1)
      if (this.#entries[i]!.path === path) return this.#entries[i];
    return undefined;
  }

  /** The index of the topmost entry whose name `predicate` accepts; -1 when none does. */
  topmostIndex(predicate: (name: string) => boolean): number {
    for (let i = this.#entries.length - 1; i >= 0; i -= 1) if (predicate(this.#entries[i]!.name)) return i;
    return -1;
  }

  /**
   * Follows a location the router reports; `landing` gives the entry of a new location, and
   * `beneath` the entries under a history entry of an earlier run. Returns false when the location
   * is the top one already (effects may run twice).
   */
  follow(
    location: RouterLocation,
    landing: (location: RouterLocation) => StackEntry,
    beneath: (location: RouterLocation) => StackEntry[] = () => [],
  ): boolean {
    const top = this.#entries.at(-1);
    if (top && top.key === location.key) return false;
    const index = this.#entries.findIndex((e) => e.key === location.key);
    if (index >= 0) {
      // Back (pop, popUntil, the browser's or the device's back): close the routes above it,
      // top first.
      const popped = this.#entries.splice(index + 1);
      this.#forward = [...popped, ...this.#forward];
      for (const e of popped.reverse()) settleEntry(e);
    } else if (location.action === 'POP') {
      const f = this.#forward.findIndex((e) => e.key === location.key);
      if (f >= 0) {
        // Browser forward: the routes come back; their pushes stay settled.
        this.#entries.push(...this.#forward.slice(0, f + 1));
        this.#forward = this.#forward.slice(f + 1);
      } else {
        // A history entry from before this run (a reload): start over from it and the entries
        // its state names beneath it.
        for (const e of this.#entries.reverse()) settleEntry(e);
        this.#entries = [...beneath(location), landing(location)];
        this.#forward = [];
      }
    } else {
      const entry = landing(location);
      if (location.action === 'REPLACE' && this.#entries.length > 0) settleEntry(this.#entries.pop()!);
      this.#entries.push(entry);
      this.#forward = [];
    }
    return true;
  }

  /** Settles every entry and forgets them. */
  clear(): void {
    for (const e of this.#entries) settleEntry(e);
    this.#entries = [];
    this.#forward = [];
  }
}

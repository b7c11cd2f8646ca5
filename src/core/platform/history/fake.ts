import { HistoryPort } from './port';

/** A history in memory: its entries' states, the shown one at `index`. */
export class FakeBrowserHistory extends HistoryPort {
  states: unknown[] = [null];
  index = 0;
  /** How many times the shown entry's state was replaced. */
  replaced = 0;
  /** What is kept beside the history. */
  aside = new Map<string, string>();

  get state(): unknown {
    return this.states[this.index] ?? null;
  }

  replaceState(state: unknown): void {
    this.states[this.index] = state;
    this.replaced += 1;
  }

  readAside(key: string): string | null {
    return this.aside.get(key) ?? null;
  }

  writeAside(key: string, value: string | null): void {
    if (value === null) this.aside.delete(key);
    else this.aside.set(key, value);
  }

  asideKeys(): string[] {
    return [...this.aside.keys()];
  }

  /** A navigation to a new entry: the entries after the shown one go. */
  pushState(state: unknown): void {
    this.states = [...this.states.slice(0, this.index + 1), state];
    this.index += 1;
  }

  /** Moves `delta` entries back (negative) or forward; false, moving nothing, past either end. */
  go(delta: number): boolean {
    const next = this.index + delta;
    if (next < 0 || next >= this.states.length) return false;
    this.index = next;
    return true;
  }
}

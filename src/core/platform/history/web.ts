import { HistoryPort } from './port';

/** Where the values kept beside the history live in the tab's session storage. */
const ASIDE = 'morlen.page.';

/** The window's history (a phone's web view has the same one). */
export class WebHistory extends HistoryPort {
  constructor(private readonly win: Pick<Window, 'history' | 'sessionStorage'> = window) {
    super();
  }

  get state(): unknown {
    return this.win.history.state as unknown;
  }

  replaceState(state: unknown): void {
    this.win.history.replaceState(state, '');
  }

  /** The tab's session storage lasts as its history does: a reload keeps both, a new tab has neither. */
  readAside(key: string): string | null {
    try {
      return this.win.sessionStorage.getItem(ASIDE + key);
    } catch {
      return null;
    }
  }

  writeAside(key: string, value: string | null): void {
    try {
      if (value === null) this.win.sessionStorage.removeItem(ASIDE + key);
      else this.win.sessionStorage.setItem(ASIDE + key, value);
    } catch {
      // storage refused (full or blocked): the value lasts in memory only
    }
  }

  asideKeys(): string[] {
    try {
      const storage = this.win.sessionStorage;
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(ASIDE)) keys.push(key.slice(ASIDE.length));
      }
      return keys;
    } catch {
      return [];
    }
  }
}

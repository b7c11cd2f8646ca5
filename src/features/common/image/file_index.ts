/** One downloaded file as the index knows it. */
export interface IndexEntry {
  url: string;
  blobKey: string;
  size: number;
  contentType: string;
  lastUsed: number;
}

/**
 * The index of downloaded files: which address is kept under which byte key, its size, and when
 * it was last used. The worker keeps it in SQLite; tests and the fallback keep it in memory.
 */
export interface FileIndex {
  readonly persistent: boolean;
  find(url: string): IndexEntry | undefined;
  put(entry: IndexEntry): void;
  touch(url: string, lastUsed: number): void;
  remove(url: string): void;
  /** Entries, least recently used first. */
  byAge(): IndexEntry[];
  totalBytes(): number;
  count(): number;
  maxLastUsed(): number;
  clear(): void;
  close(): void;
}

export class MemoryFileIndex implements FileIndex {
  readonly persistent = false;
  private readonly entries = new Map<string, IndexEntry>();
  find = (url: string) => this.entries.get(url);
  put = (entry: IndexEntry) => void this.entries.set(entry.url, { ...entry });
  touch = (url: string, lastUsed: number) => {
    const e = this.entries.get(url);
    if (e) e.lastUsed = lastUsed;
  };
  remove = (url: string) => void this.entries.delete(url);
  byAge = () => [...this.entries.values()].sort((a, b) => a.lastUsed - b.lastUsed);
  totalBytes = () => [...this.entries.values()].reduce((s, e) => s + e.size, 0);
  count = () => this.entries.size;
  maxLastUsed = () => Math.max(0, ...[...this.entries.values()].map((e) => e.lastUsed));
  clear = () => this.entries.clear();
  close = () => {};
}

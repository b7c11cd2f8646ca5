/*
 * Keeps the index of downloaded files in one SQLite table, so it outlives the worker that wrote
 * it. `open` is the one way to an instance: it loads the library, takes the file pool, opens the
 * database and creates the table before handing over both handles. Reads and writes then run one
 * statement each on that shared connection. After `close` the instance is spent, and a new `open`
 * is needed.
 */
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { FileIndex, IndexEntry } from './file_index';

// The pool's directory holds nothing but this database and its journal.
const poolName = 'morlen-file-cache';
const dbFile = '/file_index.sqlite3';

const schema = `
CREATE TABLE IF NOT EXISTS file_entry (
  url TEXT PRIMARY KEY NOT NULL,
  blob_key TEXT NOT NULL,
  size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS file_entry_last_used ON file_entry(last_used);
`;

type Row = Record<string, unknown>;
const toEntry = (r: Row): IndexEntry => ({
  url: String(r['url']),
  blobKey: String(r['blob_key']),
  size: Number(r['size']),
  contentType: String(r['content_type']),
  lastUsed: Number(r['last_used']),
});

/**
 * The index in SQLite over the OPFS SAH-pool VFS. The pool holds exclusive handles on its files,
 * so only one worker of the origin can have it open; `close` releases them.
 */
export class SqliteFileIndex implements FileIndex {
  readonly persistent = true;

  private constructor(
    private readonly db: Database,
    private readonly pool: SAHPoolUtil,
  ) {}

  static async open(): Promise<SqliteFileIndex> {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolName, preserveOnInitFailure: true });
    // A pool paused by an earlier `close` in this worker comes back still paused, and no database
    // opens on it until it is unpaused.
    if (pool.isPaused()) await pool.unpauseVfs();
    const db = new pool.OpfsSAHPoolDb(dbFile);
    db.exec(schema);
    return new SqliteFileIndex(db, pool);
  }

  find(url: string): IndexEntry | undefined {
    const row = this.db.selectObject('SELECT * FROM file_entry WHERE url = ?', [url]);
    return row ? toEntry(row) : undefined;
  }

  /**
   * The address is the primary key, so a second put overwrites the row in place: size 100 and then
   * 250 leaves one row that counts 250.
   */
  put(e: IndexEntry): void {
    this.db.exec({
      sql: `INSERT INTO file_entry (url, blob_key, size, content_type, last_used) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT(url) DO UPDATE SET blob_key = excluded.blob_key, size = excluded.size,
              content_type = excluded.content_type, last_used = excluded.last_used`,
      bind: [e.url, e.blobKey, e.size, e.contentType, e.lastUsed],
    });
  }

  touch(url: string, lastUsed: number): void {
    this.db.exec({ sql: 'UPDATE file_entry SET last_used = ? WHERE url = ?', bind: [lastUsed, url] });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM file_entry WHERE url = ?', bind: [url] });
  }

  byAge(): IndexEntry[] {
    return this.db.selectObjects('SELECT * FROM file_entry ORDER BY last_used ASC').map(toEntry);
  }

  totalBytes(): number {
    // SUM over no rows is NULL in SQL; COALESCE makes it 0 for an empty index.
    return Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM file_entry') ?? 0);
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM file_entry') ?? 0);
  }

  maxLastUsed(): number {
    return Number(this.db.selectValue('SELECT COALESCE(MAX(last_used), 0) FROM file_entry') ?? 0);
  }

  clear(): void {
    this.db.exec('DELETE FROM file_entry');
  }

  close(): void {
    // The database goes first: the pool refuses to pause while one of its files is open.
    this.db.close();
    this.pool.pauseVfs();
  }
}

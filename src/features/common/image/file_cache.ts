import type { CacheReply, CacheRequest, FileKind } from './cache_messages';
import { defaultMaxBytes } from './cache_messages';
import { FileCacheError } from './file_cache_error';
import { FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { whenStartSettled } from '@/core/startup/start_settled';

export { FileCacheError } from './file_cache_error';
export type { FailureReason } from './cache_messages';

/** Bytes received so far and the announced total (null while the server does not say). */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface FileCacheStats {
  count: number;
  totalBytes: number;
  maxBytes: number;
  /** False when the index could not be opened (another tab holds it) and lives in memory. */
  persistent: boolean;
}

type Pending = {
  resolve: (reply: CacheReply) => void;
  reject: (e: unknown) => void;
  onProgress?: DownloadProgress;
};

const spawnCacheWorker = () => new Worker(new URL('./cache_worker.ts', import.meta.url), { type: 'module' });

/**
 * The page side of the image and file cache. All work happens in one worker, started on first
 * use; the worker's SQLite pool takes exclusive handles, so the app keeps exactly one instance
 * (`fileCache`) for the whole page.
 */
export class FileCache {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private maxBytes = defaultMaxBytes;
  /** Requests made while the first page is still being drawn; the worker starts after it. */
  private waiting: CacheRequest[] | null = null;
  /** Pictures the browser drew itself before the worker started, to keep once it has. */
  private readonly toKeep = new Set<string>();
  private keeping: Promise<void> | null = null;

  constructor(
    private readonly spawn: () => Worker = spawnCacheWorker,
    private readonly whenSettled: () => Promise<void> = whenStartSettled,
    private readonly whenQuiet: () => Promise<void> = () => FeatureModule.quietMoment({ afterTaps: true }),
  ) {}

  /**
   * Whether a picture asked for now is best drawn by the browser itself: the worker has not
   * started. Its start (its script, the index's database engine, the largest file of the app)
   * would hold back the pictures that wait for it and, on a slow connection, contend with the
   * start or with the code of the page a citizen taps next (a notice of the inbox just opened).
   * It starts in a quiet moment once start-up has settled, to keep the pictures drawn until then;
   * from then on pictures come through it.
   */
  get drawsDirectly(): boolean {
    return !this.worker && firstPage.wasHeld;
  }

  /** Keeps the pictures drawn meanwhile in the first quiet moment once start-up has settled. */
  private keepSoon(): void {
    this.keeping ??= this.whenSettled().then(async () => {
      // nobody waits for these: the worker they start fetches the index's database engine, which
      // on a slow connection holds it for seconds, so they wait for a moment no page is being
      // opened nor a tap has just come (that would open one)
      await this.whenQuiet();
      this.keeping = null;
      const urls = [...this.toKeep];
      this.toKeep.clear();
      for (const url of urls) this.keep(url);
    });
  }

  /**
   * Downloads a picture already drawn, to keep: nobody waits for it, so the fetches ahead of the
   * pages a citizen may tap next go on beside it. Held back behind it, they waited for the worker's
   * start, which fetches the index's database engine, seconds on a slow connection.
   */
  private keep(url: string): void {
    void this.call((id) => ({ type: 'get', id, url, kind: 'image' })).catch(() => undefined);
  }

  /**
   * A picture the browser drew itself: the cache downloads and keeps it in a quiet moment once
   * start-up has settled, so a later start without a connection still shows it.
   */
  keepLater(url: string): void {
    if (!this.drawsDirectly) return this.keep(url);
    this.toKeep.add(url);
    this.keepSoon();
  }

  /**
   * A server picture the first page is about to draw, asked for before its element exists: while
   * the browser draws pictures itself, it starts fetching it now, first among pictures, so the
   * element paints it as soon as it is drawn (and it is kept later). One drawn or asked for
   * already is not asked again; once the worker has started the cache fetches it when drawn.
   */
  fetchAhead(url: string): void {
    if (this.toKeep.has(url) || !this.drawsDirectly) return;
    this.toKeep.add(url);
    this.keepSoon();
    Object.assign(new Image(), { fetchPriority: 'high', src: url });
  }

  /** Sets the most bytes the cache keeps; past it the least recently used files go. */
  setMaxSize(bytes: number): void {
    if (!Number.isFinite(bytes) || bytes < 0)
      throw new RangeError('cache size must be a non-negative number');
    this.maxBytes = Math.floor(bytes);
    if (this.worker) this.send({ type: 'configure', maxBytes: this.maxBytes });
  }

  get maxSize(): number {
    return this.maxBytes;
  }

  /**
   * A server image, from the cache or downloaded; rejects when it fails or does not decode.
   * `priority`: the first page shows it, so the worker starts for it at once rather than after
   * the first page has drawn (the worker's start runs beside the page, off its thread).
   */
  getImage(url: string, onProgress?: DownloadProgress, options: { priority?: boolean } = {}): Promise<Blob> {
    return this.get(url, 'image', onProgress, options.priority ?? false);
  }

  /** Any server file, from the cache or downloaded; rejects on an error answer or an empty body. */
  getFile(url: string, onProgress?: DownloadProgress): Promise<Blob> {
    return this.get(url, 'file', onProgress);
  }

  async remove(url: string): Promise<void> {
    await this.call((id) => ({ type: 'remove', id, url }));
  }

  async clear(): Promise<void> {
    await this.call((id) => ({ type: 'clear', id }));
  }

  async stats(): Promise<FileCacheStats> {
    const reply = await this.call((id) => ({ type: 'stats', id }));
    if (reply.type !== 'stats') throw new Error('unexpected cache reply');
    const { count, totalBytes, maxBytes, persistent } = reply;
    return { count, totalBytes, maxBytes, persistent };
  }

  /** Closes the index and stops the worker, releasing its storage; the next call starts a new one. */
  async close(): Promise<void> {
    if (!this.worker) return;
    try {
      await this.call((id) => ({ type: 'close', id }));
    } finally {
      this.stop(new Error('file cache closed'));
    }
  }

  /**
   * The file and whether it came from the cache (true) or was just downloaded (false). Code that
   * nobody waits for is not fetched meanwhile: a download holds one of the few connections to its
   * origin until its last byte, and the code of a page tapped then needs them.
   */
  async load(
    url: string,
    kind: FileKind,
    onProgress?: DownloadProgress,
    priority = false,
  ): Promise<{ blob: Blob; fromCache: boolean }> {
    const answer = this.call((id) => ({ type: 'get', id, url, kind }), onProgress, priority);
    FeatureModule.whileWaitedFor(answer);
    const reply = await answer;
    if (reply.type !== 'file') throw new Error('unexpected cache reply');
    return { blob: reply.blob, fromCache: reply.fromCache };
  }

  private async get(
    url: string,
    kind: FileKind,
    onProgress?: DownloadProgress,
    priority = false,
  ): Promise<Blob> {
    return (await this.load(url, kind, onProgress, priority)).blob;
  }

  private call(
    make: (id: number) => CacheRequest,
    onProgress?: DownloadProgress,
    priority = false,
  ): Promise<CacheReply> {
    const id = this.nextId++;
    return new Promise<CacheReply>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, ...(onProgress ? { onProgress } : {}) });
      this.send(make(id), priority);
    });
  }

  private send(message: CacheRequest, priority = false): void {
    if (!this.worker && !firstPage.isOpen && !priority) {
      if (!this.waiting) {
        this.waiting = [];
        void firstPage.whenOpen().then(() => {
          const waiting = this.waiting ?? [];
          this.waiting = null;
          for (const m of waiting) this.send(m);
        });
      }
      if (message.type !== 'configure') this.waiting.push(message);
      return;
    }
    if (!this.worker) {
      const worker = this.spawn();
      worker.onmessage = (event: MessageEvent<CacheReply>) => this.receive(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        this.stop(new Error(`file cache worker failed: ${event.message}`));
      };
      this.worker = worker;
      worker.postMessage({ type: 'configure', maxBytes: this.maxBytes } satisfies CacheRequest);
      if (message.type === 'configure') return;
    }
    this.worker.postMessage(message);
  }

  private receive(reply: CacheReply): void {
    const entry = this.pending.get(reply.id);
    if (!entry) return;
    if (reply.type === 'progress') {
      entry.onProgress?.(reply.received, reply.total);
      return;
    }
    this.pending.delete(reply.id);
    if (reply.type === 'failed') entry.reject(new FileCacheError(reply.reason, reply.message));
    else entry.resolve(reply);
  }

  private stop(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    for (const entry of this.pending.values()) entry.reject(error);
    this.pending.clear();
  }
}

/** The app's one file cache. */
export const fileCache = new FileCache();

/** Sets the image and file cache's limit in bytes; the app shell calls it at start. */
export function setImageCacheMaxSize(bytes: number): void {
  fileCache.setMaxSize(bytes);
}

/** A downloaded file as bytes, from the cache or the network. */
export async function getFile(url: string, onProgress?: DownloadProgress): Promise<Blob> {
  return fileCache.getFile(url, onProgress);
}

import { log } from '@/core/log/log';
import type { FileKind } from './cache_messages';
import type { ByteStore } from './byte_store';
import type { FileIndex } from './file_index';
import { FileCacheError } from './file_cache_error';
import { IMAGE_DOWNLOADS_PER_ORIGIN, PictureTurns } from './picture_turns';

export type Progress = (received: number, total: number | null) => void;
export type Fetcher = (url: string, kind: FileKind) => Promise<Response>;
export type ImageCheck = (blob: Blob) => Promise<boolean>;

/** Whether the bytes decode as a picture; SVG is text and is only checked for its root element. */
export async function decodesAsImage(blob: Blob): Promise<boolean> {
  if (blob.type.includes('svg')) return /<svg[\s>]/i.test(await blob.text());
  try {
    const bitmap = await createImageBitmap(blob);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Pictures go at the low priority the browser gives its own off-screen images: twenty icons of a
 * list must not hold the connections a tapped page's code is waiting for. A file is one the
 * citizen asked to open, and goes at the usual priority.
 */
function fetchAtItsPriority(url: string, kind: FileKind): Promise<Response> {
  return fetch(url, kind === 'image' ? { priority: 'low' } : undefined);
}

async function keyOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The file cache itself: an index of downloaded files over a byte store, limited to `maxBytes`
 * and dropping the least recently used files past that. A failed or corrupt download is never
 * kept. Runs inside the cache worker.
 */
export class FileCacheEngine {
  private clock = 0;
  private readonly inflight = new Map<string, { promise: Promise<Blob>; listeners: Set<Progress> }>();
  /** Per origin: the pictures downloading and those waiting for their turn. */
  private readonly pictureTurns: PictureTurns;

  constructor(
    private readonly index: FileIndex,
    private readonly bytes: ByteStore,
    private maxBytes: number,
    private readonly fetcher: Fetcher = fetchAtItsPriority,
    private readonly isImage: ImageCheck = decodesAsImage,
    picturesAtOnce = IMAGE_DOWNLOADS_PER_ORIGIN,
  ) {
    this.clock = index.maxLastUsed();
    this.pictureTurns = new PictureTurns(picturesAtOnce);
  }

  get persistent(): boolean {
    return this.index.persistent;
  }

  // Strictly increasing, so two uses in the same millisecond still have an order.
  private tick(): number {
    this.clock = Math.max(Date.now(), this.clock + 1);
    return this.clock;
  }

  /** Drops index rows whose bytes are gone and bytes that no row names (an interrupted write). */
  async reconcile(): Promise<void> {
    const stored = new Set(await this.bytes.keys());
    const named = new Set<string>();
    for (const e of this.index.byAge()) {
      if (stored.has(e.blobKey)) named.add(e.blobKey);
      else this.index.remove(e.url);
    }
    for (const key of stored) if (!named.has(key)) await this.bytes.delete(key);
    await this.evict();
  }

  async setMaxBytes(maxBytes: number): Promise<void> {
    this.maxBytes = maxBytes;
    await this.evict();
  }

  /** The file from the cache, or downloaded (and kept) when the cache has none. */
  async get(url: string, kind: FileKind, onProgress?: Progress): Promise<{ blob: Blob; fromCache: boolean }> {
    const cached = await this.fromCache(url);
    if (cached) return { blob: cached, fromCache: true };
    let job = this.inflight.get(url);
    if (!job) {
      const listeners = new Set<Progress>();
      const promise = this.download(url, kind, (r, t) => listeners.forEach((l) => l(r, t))).finally(() =>
        this.inflight.delete(url),
      );
      job = { promise, listeners };
      this.inflight.set(url, job);
    }
    if (onProgress) job.listeners.add(onProgress);
    return { blob: await job.promise, fromCache: false };
  }

  async remove(url: string): Promise<void> {
    const entry = this.index.find(url);
    if (!entry) return;
    this.index.remove(url);
    await this.bytes.delete(entry.blobKey);
  }

  async clear(): Promise<void> {
    const entries = this.index.byAge();
    this.index.clear();
    for (const e of entries) await this.bytes.delete(e.blobKey);
  }

  stats(): { count: number; totalBytes: number; maxBytes: number; persistent: boolean } {
    return {
      count: this.index.count(),
      totalBytes: this.index.totalBytes(),
      maxBytes: this.maxBytes,
      persistent: this.index.persistent,
    };
  }

  close(): void {
    this.index.close();
  }

  private async fromCache(url: string): Promise<Blob | undefined> {
    const entry = this.index.find(url);
    if (!entry) return undefined;
    const blob = await this.bytes.get(entry.blobKey);
    if (!blob) {
      // The browser may drop stored bytes under storage pressure; forget the row and download again.
      this.index.remove(url);
      return undefined;
    }
    this.index.touch(url, this.tick());
    return blob.type || !entry.contentType ? blob : new Blob([blob], { type: entry.contentType });
  }

  private async download(url: string, kind: FileKind, onProgress: Progress): Promise<Blob> {
    const endTurn = kind === 'image' ? await this.pictureTurns.take(url) : () => {};
    let response: Response;
    let blob: Blob;
    try {
      try {
        response = await this.fetcher(url, kind);
      } catch (e) {
        throw new FileCacheError('network', e instanceof Error ? e.message : 'download failed');
      }
      if (!response.ok) throw new FileCacheError('http', `HTTP ${response.status}`);
      const contentType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim();
      blob = await this.readBody(response, contentType, onProgress);
    } finally {
      // the connection is free once the last byte is in
      endTurn();
    }
    if (blob.size === 0) throw new FileCacheError('corrupt', 'empty body');
    if (kind === 'image' && !(await this.isImage(blob))) throw new FileCacheError('corrupt', 'not an image');
    // A full disk or a broken store costs the caching, not the file.
    await this.keep(url, blob).catch((e: unknown) =>
      log('file cache: not kept:', e instanceof Error ? e.message : e),
    );
    return blob;
  }

  private async readBody(response: Response, contentType: string, onProgress: Progress): Promise<Blob> {
    const length = Number(response.headers.get('content-length'));
    let total = Number.isFinite(length) && length > 0 ? length : null;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let reported = -1;
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          // A compressed answer names the compressed length; past it the total is unknown.
          if (total !== null && received > total) total = null;
          const step = total ? Math.floor((received / total) * 100) : received;
          if (step !== reported) {
            reported = step;
            onProgress(received, total);
          }
        }
      }
    } catch (e) {
      throw new FileCacheError('network', e instanceof Error ? e.message : 'download interrupted');
    }
    return new Blob(chunks, { type: contentType });
  }

  private async keep(url: string, blob: Blob): Promise<void> {
    // A file larger than the whole cache is handed out but not kept.
    if (blob.size > this.maxBytes) return;
    const blobKey = await keyOf(url);
    // Bytes first: an index row never names bytes that were not written.
    await this.bytes.put(blobKey, blob);
    this.index.put({ url, blobKey, size: blob.size, contentType: blob.type, lastUsed: this.tick() });
    await this.evict(url);
  }

  private async evict(keep?: string): Promise<void> {
    let total = this.index.totalBytes();
    if (total <= this.maxBytes) return;
    for (const e of this.index.byAge()) {
      if (total <= this.maxBytes) break;
      if (e.url === keep) continue;
      this.index.remove(e.url);
      await this.bytes.delete(e.blobKey);
      total -= e.size;
    }
  }
}

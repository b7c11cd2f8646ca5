/// <reference lib="webworker" />
import { log } from '@/core/log/log';
import type { CacheReply, CacheRequest } from './cache_messages';
import { defaultMaxBytes } from './cache_messages';
import { CacheStorageByteStore, MemoryByteStore } from './byte_store';
import { FileCacheEngine } from './file_cache_engine';
import { FileCacheError } from './file_cache_error';
import { MemoryFileIndex, type FileIndex } from './file_index';
import { SqliteFileIndex } from './sqlite_file_index';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (reply: CacheReply) => scope.postMessage(reply);

/**
 * Kept outside the engine because a `configure` message may arrive while the index is still
 * opening; the engine is then built with the newer limit.
 */
let maxBytes = defaultMaxBytes;

// Another tab of the app may hold the pool's exclusive handles: try a few times, then keep the
// index in memory for this run so images still show (nothing is kept across runs then).
async function openIndex(): Promise<FileIndex> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await SqliteFileIndex.open();
    } catch (e) {
      // Attempts 0 to 3 make four tries, with waits of 150, 300 and 450 ms between them, so the
      // fallback comes after 900 ms of waiting.
      if (attempt >= 3) {
        log('file cache: index not persistent:', e instanceof Error ? e.message : e);
        return new MemoryFileIndex();
      }
      await new Promise((r) => setTimeout(r, 150 * (attempt + 1)));
    }
  }
}

/**
 * Started once when the worker loads; each request awaits this same promise, so early messages
 * wait for the engine.
 */
const ready: Promise<FileCacheEngine> = (async () => {
  const index = await openIndex();
  // Without the shared index, the stored bytes belong to whoever holds it: keep this run's
  // files in memory and leave those alone.
  if (!index.persistent) return new FileCacheEngine(index, new MemoryByteStore(), maxBytes);
  const engine = new FileCacheEngine(index, new CacheStorageByteStore(), maxBytes);
  // A failed reconcile is swallowed, so the engine is still handed out.
  await engine.reconcile().catch(() => undefined);
  return engine;
})();

/**
 * Checks the fields each message type needs before the cast is relied on. A limit of 0 passes,
 * while NaN fails the `>= 0` test.
 */
function isRequest(data: unknown): data is CacheRequest {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  switch (m['type']) {
    case 'configure':
      return typeof m['maxBytes'] === 'number' && m['maxBytes'] >= 0;
    case 'get':
      return (
        typeof m['id'] === 'number' &&
        typeof m['url'] === 'string' &&
        (m['kind'] === 'image' || m['kind'] === 'file')
      );
    case 'remove':
      return typeof m['id'] === 'number' && typeof m['url'] === 'string';
    case 'clear':
    case 'stats':
    case 'close':
      return typeof m['id'] === 'number';
    default:
      return false;
  }
}

async function handle(request: CacheRequest): Promise<void> {
  if (request.type === 'configure') {
    maxBytes = request.maxBytes;
    // `configure` carries no id to answer to, so a limit that cannot be applied is only logged.
    await (await ready).setMaxBytes(maxBytes).catch((e: unknown) => log('file cache: limit not applied:', e));
    return;
  }
  const { id } = request;
  try {
    const engine = await ready;
    switch (request.type) {
      case 'get': {
        // Progress replies carry the request's id and may come many times; one `file` or `failed`
        // reply ends the request.
        const { blob, fromCache } = await engine.get(request.url, request.kind, (received, total) =>
          post({ type: 'progress', id, received, total }),
        );
        post({ type: 'file', id, blob, fromCache });
        return;
      }
      case 'remove':
        await engine.remove(request.url);
        break;
      case 'clear':
        await engine.clear();
        break;
      case 'stats':
        post({ type: 'stats', id, ...engine.stats() });
        return;
      case 'close':
        engine.close();
        break;
    }
    // Reached by `remove`, `clear` and `close`; `get` and `stats` have posted their own answer and
    // returned.
    post({ type: 'done', id });
  } catch (e) {
    // The reply needs one of the fixed reasons, so an error that is no FileCacheError goes out as
    // 'network' with its own message.
    const reason = e instanceof FileCacheError ? e.reason : 'network';
    post({ type: 'failed', id, reason, message: e instanceof Error ? e.message : String(e) });
  }
}

scope.onmessage = (event: MessageEvent<unknown>) => {
  // Messages of another shape are dropped without an answer. Requests are not queued: several can
  // be in progress at once, and the id tells their replies apart.
  if (isRequest(event.data)) void handle(event.data);
};

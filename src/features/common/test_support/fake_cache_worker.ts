import { vi } from 'vitest';
import type { CacheReply, CacheRequest } from '@/features/common/image/cache_messages';

/** A worker that answers every picture with `blob` from its cache, recording what it is sent. */
export function fakeCacheWorker(blob: Blob) {
  const sent: CacheRequest[] = [];
  const worker = {
    onmessage: null as ((e: MessageEvent<CacheReply>) => void) | null,
    onerror: null,
    postMessage(m: CacheRequest) {
      sent.push(m);
      if (m.type === 'get') {
        const reply: CacheReply = { type: 'file', id: m.id, blob, fromCache: true };
        setTimeout(() => worker.onmessage?.({ data: reply } as MessageEvent<CacheReply>));
      }
    },
    terminate: () => undefined,
  };
  return {
    sent,
    gets: () => sent.filter((m) => m.type === 'get'),
    spawn: vi.fn(() => worker as unknown as Worker),
  };
}

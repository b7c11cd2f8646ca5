/** Where the cache keeps the bytes of its files, each under a key the index names. */
export interface ByteStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const cacheName = 'morlen-file-cache-v1';
// Cache Storage is keyed by request; the files are stored under synthetic same-origin paths so
// that any address (also one on another host) maps to one key.
const prefix = '/__file_cache__/';

export class CacheStorageByteStore implements ByteStore {
  private cache: Promise<Cache> | null = null;

  private open(): Promise<Cache> {
    return (this.cache ??= caches.open(cacheName));
  }

  private request(key: string): Request {
    return new Request(new URL(prefix + key, self.location.origin).href);
  }

  async get(key: string): Promise<Blob | undefined> {
    const hit = await (await this.open()).match(this.request(key));
    return hit ? hit.blob() : undefined;
  }

  async put(key: string, blob: Blob): Promise<void> {
    const headers = { 'content-type': blob.type || 'application/octet-stream' };
    await (await this.open()).put(this.request(key), new Response(blob, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(this.request(key));
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests
      .map((r) => new URL(r.url).pathname)
      .filter((p) => p.startsWith(prefix))
      .map((p) => p.slice(prefix.length));
  }
}

export class MemoryByteStore implements ByteStore {
  readonly blobs = new Map<string, Blob>();
  get = async (key: string) => this.blobs.get(key);
  put = async (key: string, blob: Blob) => void this.blobs.set(key, blob);
  delete = async (key: string) => void this.blobs.delete(key);
  keys = async () => [...this.blobs.keys()];
}

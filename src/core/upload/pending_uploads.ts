import type { LostMedium } from './media_description';
import { del, entries, get, keys, set, type UseStore } from 'idb-keyval';
import { log } from '@/core/log/log';
import { familyStore } from './pending_upload_presence';

export { hasPendingUploads } from './pending_upload_presence';

/**
 * One file of a pending upload: the path of the app's own temporary copy, read again when the
 * upload is taken up (so the bytes are kept once), or else the file itself.
 */
export interface PendingFile {
  blob?: Blob;
  path?: string;
  contentType?: string;
}

/** An upload that has started and not yet ended; kept so that closing the app does not lose it. */
export interface PendingUpload {
  id: string;
  /**
   * The citizen whose draft this is: only that citizen's session takes it up again. Absent on
   * uploads kept before owners were recorded.
   */
  owner?: number | null;
  /** The stored draft as the server answered it. */
  paht: Record<string, unknown>;
  /** The draft body that was stored, to store it again without files that did not arrive. */
  body: Record<string, unknown>;
  urls: string[];
  /** The storage key of each file, in the order of `urls`. */
  fileKeys: string[];
  files: PendingFile[];
  postToIOC: boolean;
  /** The last whole percentage shown. */
  progress: number;
  /**
   * Set once a file did not arrive: the draft's card keeps saying so after a restart, until the
   * draft goes up again. `missingKeys` are the storage keys of the files that failed, `lost`
   * (absent on failures kept before it was recorded) where they stood in the draft.
   */
  failed?: { missingKeys: string[]; lost?: LostMedium[] };
}

export abstract class PendingUploadStore {
  abstract put(upload: PendingUpload): Promise<void>;
  abstract setProgress(id: string, progress: number): Promise<void>;
  abstract remove(id: string): Promise<void>;
  abstract all(): Promise<PendingUpload[]>;
}

/** What seals the kept uploads: the secure store's key. */
export interface Sealer {
  seal(bytes: Uint8Array): Promise<Uint8Array>;
  open(sealed: Uint8Array): Promise<Uint8Array | null>;
}

/** How an upload lies in the database: its record and each file's bytes, all sealed. */
interface SealedUpload {
  sealed: Uint8Array;
}

/** The record as sealed: the files by path and content type; their bytes lie under keys of their own. */
type SealedRecord = Omit<PendingUpload, 'files'> & {
  files: { path?: string; contentType?: string; sealedBytes?: boolean }[];
};

const fileEntry = (id: string, index: number) => `${id}#file${index}`;
const isFileEntry = (key: IDBValidKey) => String(key).includes('#file');

/**
 * In IndexedDB, sealed with the secure store's key: the report's text, its upload addresses and
 * the files' bytes lie there only sealed, so what another citizen or a reader of the device's
 * storage finds is no personal value. Files are sealed once when the upload is kept; a progress
 * step rewrites the small record only. A record that does not open (another key, tampered with)
 * is removed; an unsealed one kept by an earlier version is sealed when it is read.
 */
export class IdbPendingUploadStore extends PendingUploadStore {
  readonly #store: UseStore;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    family: string,
    private readonly sealer: () => Sealer | null,
  ) {
    super();
    this.#store = familyStore(family);
  }

  // Writes of one store run in order, so a late progress write never revives a removed upload.
  #enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.#queue.then(work, work);
    this.#queue = next.catch(() => undefined);
    return next;
  }

  #seal(): Sealer {
    const sealer = this.sealer();
    // Nothing is kept in the clear: without the key the upload is not kept at all.
    if (!sealer) throw new Error('no key to seal the pending upload with');
    return sealer;
  }

  async #writeRecord(record: SealedRecord): Promise<void> {
    const bytes = new TextEncoder().encode(JSON.stringify(record));
    await set(record.id, { sealed: await this.#seal().seal(bytes) } satisfies SealedUpload, this.#store);
  }

  async #readRecord(value: unknown): Promise<SealedRecord | null> {
    const sealed = (value as Partial<SealedUpload> | null)?.sealed;
    if (!(sealed instanceof Uint8Array)) return null;
    const bytes = await this.#seal().open(sealed);
    if (!bytes) return null;
    try {
      return JSON.parse(new TextDecoder().decode(bytes)) as SealedRecord;
    } catch {
      return null;
    }
  }

  async #write(upload: PendingUpload): Promise<void> {
    const sealer = this.#seal();
    const files: SealedRecord['files'] = [];
    for (const [i, f] of upload.files.entries()) {
      if (f.blob instanceof Blob) {
        const bytes = new Uint8Array(await f.blob.arrayBuffer());
        await set(fileEntry(upload.id, i), await sealer.seal(bytes), this.#store);
        files.push({ path: f.path, contentType: f.contentType, sealedBytes: true });
      } else {
        await del(fileEntry(upload.id, i), this.#store);
        files.push({ path: f.path, contentType: f.contentType });
      }
    }
    await this.#writeRecord({ ...upload, files });
  }

  async #delete(id: string): Promise<void> {
    await del(id, this.#store);
    for (const key of await keys(this.#store))
      if (String(key).startsWith(`${id}#file`)) await del(key, this.#store);
  }

  put(upload: PendingUpload): Promise<void> {
    return this.#enqueue(async () => {
      await this.#delete(upload.id);
      await this.#write(upload);
    });
  }

  setProgress(id: string, progress: number): Promise<void> {
    return this.#enqueue(async () => {
      const record = await this.#readRecord(await get(id, this.#store));
      if (record) await this.#writeRecord({ ...record, progress });
    });
  }

  remove(id: string): Promise<void> {
    return this.#enqueue(() => this.#delete(id));
  }

  all(): Promise<PendingUpload[]> {
    return this.#enqueue(async () => {
      const out: PendingUpload[] = [];
      for (const [key, value] of await entries<IDBValidKey, unknown>(this.#store)) {
        if (isFileEntry(key)) continue;
        const id = String(key);
        if (isPlainRecord(value)) {
          // kept unsealed by an earlier version: sealed now, and taken up as it is
          await this.#delete(id);
          await this.#write(value);
          out.push(value);
          continue;
        }
        const record = await this.#readRecord(value);
        if (!record) {
          log('pending upload does not open, removed');
          await this.#delete(id);
          continue;
        }
        out.push({ ...record, files: await this.#openFiles(id, record.files) });
      }
      return out;
    });
  }

  async #openFiles(id: string, files: SealedRecord['files']): Promise<PendingFile[]> {
    const out: PendingFile[] = [];
    for (const [i, f] of files.entries()) {
      const file: PendingFile = { contentType: f.contentType };
      if (f.path !== undefined) file.path = f.path;
      if (f.sealedBytes) {
        const sealed = await get<Uint8Array>(fileEntry(id, i), this.#store);
        const bytes = sealed instanceof Uint8Array ? await this.#seal().open(sealed) : null;
        // a file whose bytes do not open is a file that is gone: the upload fails as such
        if (bytes) file.blob = new Blob([bytes as BlobPart], f.contentType ? { type: f.contentType } : {});
      }
      out.push(file);
    }
    return out;
  }
}

function isPlainRecord(value: unknown): value is PendingUpload {
  return (
    value !== null &&
    typeof value === 'object' &&
    !('sealed' in value) &&
    typeof (value as { id?: unknown }).id === 'string' &&
    Array.isArray((value as { files?: unknown }).files)
  );
}

export class MemoryPendingUploadStore extends PendingUploadStore {
  readonly uploads = new Map<string, PendingUpload>();

  async put(upload: PendingUpload): Promise<void> {
    this.uploads.set(upload.id, upload);
  }
  async setProgress(id: string, progress: number): Promise<void> {
    const upload = this.uploads.get(id);
    if (upload) this.uploads.set(id, { ...upload, progress });
  }
  async remove(id: string): Promise<void> {
    this.uploads.delete(id);
  }
  async all(): Promise<PendingUpload[]> {
    return [...this.uploads.values()];
  }
}

export function defaultPendingUploadStore(family: string, sealer: () => Sealer | null): PendingUploadStore {
  return typeof indexedDB !== 'undefined'
    ? new IdbPendingUploadStore(family, sealer)
    : new MemoryPendingUploadStore();
}

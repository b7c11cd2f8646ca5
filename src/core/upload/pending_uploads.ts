import { createStore, del, entries, keys, set, type UseStore } from 'idb-keyval';

/**
 * One file of a pending upload: the path of the app's own temporary copy, read again when the
 * upload is taken up (so the bytes are kept once), or else the file itself.
 */
export interface PendingFile {
  blob?: Blob;
  path?: string;
  contentType?: string;
}

const familyStore = (family: string): UseStore => createStore(`morlen-pending-uploads-${family}`, 'uploads');

/** Whether any upload of the family is kept, read without loading the family's code. */
export async function hasPendingUploads(family: string): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  try {
    return (await keys(familyStore(family))).length > 0;
  } catch {
    return false;
  }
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
}

export abstract class PendingUploadStore {
  abstract put(upload: PendingUpload): Promise<void>;
  abstract setProgress(id: string, progress: number): Promise<void>;
  abstract remove(id: string): Promise<void>;
  abstract all(): Promise<PendingUpload[]>;
}

/** In IndexedDB; files are stored as blobs, which the browser keeps on disk. */
export class IdbPendingUploadStore extends PendingUploadStore {
  readonly #store: UseStore;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(family: string) {
    super();
    this.#store = familyStore(family);
  }

  // Writes of one store run in order, so a late progress write never revives a removed upload.
  #enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.#queue.then(work, work);
    this.#queue = next.catch(() => undefined);
    return next;
  }

  put(upload: PendingUpload): Promise<void> {
    return this.#enqueue(() => set(upload.id, upload, this.#store));
  }

  setProgress(id: string, progress: number): Promise<void> {
    return this.#enqueue(async () => {
      const all = new Map(await entries<string, PendingUpload>(this.#store));
      const upload = all.get(id);
      if (upload) await set(id, { ...upload, progress }, this.#store);
    });
  }

  remove(id: string): Promise<void> {
    return this.#enqueue(() => del(id, this.#store));
  }

  async all(): Promise<PendingUpload[]> {
    await this.#queue;
    return (await entries<string, PendingUpload>(this.#store)).map(([, v]) => v);
  }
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

export function defaultPendingUploadStore(family: string): PendingUploadStore {
  return typeof indexedDB !== 'undefined'
    ? new IdbPendingUploadStore(family)
    : new MemoryPendingUploadStore();
}

import type { FileStore } from '@/core/platform/file_store/port';
import { StoredMedium } from '@/core/upload/media_description';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import {
  brokenThumbnail,
  photoThumbnail,
  uniqueJpegName,
  videoThumbnail,
} from '@/features/common/media/media_files';

/** A medium already stored with a report, as the strip reads it. */
export interface StripStoredMedium extends StoredMedium {
  /** The full address of the stored file. */
  readonly relUrl: string;
  readonly host: string;
}

/** A new medium on the device, as the strip reads it; the strip writes its thumbnail. */
export interface StripLocalMedium {
  path: string;
  readonly type: string;
  file?: Blob;
  thumbnailPath: string;
  thumbnailFile?: Blob;
}

export type StripEntry = string | StripStoredMedium | StripLocalMedium;

export const isStored = (m: unknown): m is StripStoredMedium => m instanceof StoredMedium;
export const isVideoMedium = (m: StripStoredMedium | StripLocalMedium): boolean => m.type === 'video';

/** The key of a medium: a stored medium's thumbnail, a local medium's path. */
export function mediumKey(m: StripStoredMedium | StripLocalMedium): string {
  return isStored(m) ? m.thumbnail : m.path;
}

/** What the thumbnails need from outside. */
export interface ThumbnailSources {
  fileStore: FileStore;
  /** The bytes at a stored file's address; throws when they cannot be fetched. */
  download(url: string): Promise<Uint8Array>;
  /** The bytes of a local medium. */
  readLocal(m: StripLocalMedium): Promise<Blob>;
}

/** Longest wait for the thumbnail of one local medium; then it counts as failed. */
export const thumbnailTimeoutMs = 20_000;

const timeout = (ms: number) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error('thumbnail timed out')), ms));

/** The full address of a stored medium's thumbnail. */
const thumbnailAddress = (m: StripStoredMedium) =>
  m.thumbnail.includes('http') ? m.thumbnail : `${m.host}${m.thumbnail}`;

/**
 * The thumbnails of one media strip, by medium key, and the reachability of its stored media.
 * A new local medium gets its thumbnail written to a file of its own; `prepare` resolves once every
 * medium of the list has its thumbnail, so a form can wait for it before sending.
 */
export class MediaThumbnails extends ChangeNotifier {
  readonly #bytes = new Map<string, Uint8Array>();
  readonly #tasks = new Map<string, Promise<Uint8Array>>();
  readonly #reachable = new Map<string, boolean>();

  constructor(private readonly sources: ThumbnailSources) {
    super();
  }

  bytesOf(key: string): Uint8Array | undefined {
    return this.#bytes.get(key);
  }

  /** Whether a stored medium could be fetched; undefined while unknown or for a local one. */
  reachable(key: string): boolean | undefined {
    return this.#reachable.get(key);
  }

  /** Makes the thumbnail of every medium not made yet; `onChecked` hears each stored medium's fetch. */
  async prepare(
    entries: readonly StripEntry[],
    onChecked?: (key: string, reachable: boolean) => void,
  ): Promise<void> {
    await Promise.all(
      entries.map((entry) => (typeof entry === 'string' ? null : this.#thumbnail(entry, onChecked))),
    );
  }

  #thumbnail(
    m: StripStoredMedium | StripLocalMedium,
    onChecked?: (key: string, reachable: boolean) => void,
  ): Promise<Uint8Array> {
    const key = mediumKey(m);
    const known = this.#tasks.get(key);
    if (known) {
      if (isStored(m)) {
        void known.then(() => {
          const ok = this.#reachable.get(key);
          if (ok !== undefined) onChecked?.(key, ok);
        });
      }
      return known;
    }
    const task = (isStored(m) ? this.#stored(m, key, onChecked) : this.#local(m)).then((bytes) => {
      this.#bytes.set(key, bytes);
      this.notifyListeners();
      return bytes;
    });
    this.#tasks.set(key, task);
    return task;
  }

  async #stored(
    m: StripStoredMedium,
    key: string,
    onChecked?: (key: string, reachable: boolean) => void,
  ): Promise<Uint8Array> {
    let bytes: Uint8Array;
    let ok = true;
    try {
      const file = await this.sources.download(m.relUrl);
      if (isVideoMedium(m)) {
        bytes = await this.sources.download(thumbnailAddress(m)).catch(brokenThumbnail);
      } else bytes = file;
    } catch {
      ok = false;
      bytes = brokenThumbnail();
    }
    this.#reachable.set(key, ok);
    onChecked?.(key, ok);
    return bytes;
  }

  async #local(m: StripLocalMedium): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      const file = await this.sources.readLocal(m);
      const made = isVideoMedium(m) ? videoThumbnail(file) : photoThumbnail(file);
      // A file the decoder never answers for must not hold the form's send for ever.
      bytes = await Promise.race([made, timeout(thumbnailTimeoutMs)]);
    } catch {
      bytes = brokenThumbnail();
    }
    const name = uniqueJpegName('thumbnail_');
    m.thumbnailFile = new Blob([bytes as BlobPart], { type: 'image/jpeg' });
    m.thumbnailPath = await this.sources.fileStore.write('temp', name, bytes).catch(() => name);
    return bytes;
  }
}

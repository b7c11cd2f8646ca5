/** A medium already in the object store, kept by the addresses the server gave it. */
export class StoredMedium {
  constructor(
    /** "photo", "video" or another kind. */
    readonly type: string,
    /** The stored file's path as the server gave it ("/…", may carry a query). */
    readonly url: string,
    readonly thumbnail: string,
  ) {}
}

/** A new file on the device: its path, its thumbnail's path and its kind. */
export interface NewMedium {
  path: string;
  thumbnailPath: string;
  /** "image" or "photo", "video", or another kind. */
  type: string;
  /** The picked file itself, when the picker kept it; otherwise it is read from `path`. */
  file?: Blob;
  thumbnailFile?: Blob;
}

export type Medium = StoredMedium | NewMedium;

export interface MediaEntry {
  url: string;
  thumbnail: string;
}

export type MediaDescription = Partial<Record<'images' | 'videos' | 'others', MediaEntry[]>>;

export interface PresignTarget {
  url: string;
  key: string;
}

export interface PresignResult {
  description: MediaDescription;
  targets: PresignTarget[];
  files: NewMedium[];
}

/** The storage key of a stored path: up to the first "?", without its first character. */
export function storageKeyOf(path: string): string {
  const q = path.indexOf('?');
  return (q < 0 ? path : path.slice(0, q)).slice(1);
}

function groupOf(type: string): 'images' | 'videos' | 'others' {
  if (type === 'photo' || type === 'image') return 'images';
  if (type === 'video') return 'videos';
  return 'others';
}

export function addEntry(description: MediaDescription, type: string, entry: MediaEntry): void {
  (description[groupOf(type)] ??= []).push(entry);
}

/** A file of a draft that did not arrive: its group and its place (from 1) among the draft's files of that group. */
export interface LostMedium {
  group: 'images' | 'videos' | 'others';
  position: number;
}

/** The media entries of the draft body whose file key is listed, by group and place. */
export function lostMedia(body: Record<string, unknown>, keys: readonly string[]): LostMedium[] {
  const lost = new Set(keys);
  const issueFiles = (body['issueFiles'] ?? {}) as MediaDescription;
  const out: LostMedium[] = [];
  for (const group of ['images', 'videos', 'others'] as const) {
    issueFiles[group]?.forEach((e, i) => {
      if (lost.has(e.url)) out.push({ group, position: i + 1 });
    });
  }
  return out;
}

/** The draft body without the media entries whose file key is listed. */
export function withoutKeys(body: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const drop = new Set(keys);
  const issueFiles = (body['issueFiles'] ?? {}) as MediaDescription;
  const kept: MediaDescription = {};
  for (const group of ['images', 'videos', 'others'] as const) {
    const entries = issueFiles[group]?.filter((e) => !drop.has(e.url));
    if (entries && entries.length > 0) kept[group] = entries;
  }
  return { ...body, issueFiles: kept };
}

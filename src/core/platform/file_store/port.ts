/** Where a file lives: the app's support folder (kept) or its temporary folder (may be cleared). */
export type FileFolder = 'support' | 'temp';

/**
 * The app's own files. A written file is named by the URI the write gives back; that URI stands
 * in for a path everywhere the app keeps one.
 */
export abstract class FileStore {
  /** Writes `bytes` under `name` in `folder`, replacing an earlier file of that name. */
  abstract write(folder: FileFolder, name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes at `uri`, or null when there is no such file. */
  abstract read(uri: string): Promise<Uint8Array | null>;
  /** Replaces the bytes of the file at `uri`, which a `write` gave back. */
  abstract replace(uri: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file at `uri`; a file that is already gone is not an error. */
  abstract delete(uri: string): Promise<void>;

  /**
   * Writes a picked file under `name` in `folder` without holding its bytes in memory at once:
   * a big video stays a handle on its bytes.
   */
  abstract writeBlob(folder: FileFolder, name: string, blob: Blob): Promise<string>;

  /** The file at `uri` as a blob, or null when there is no such file. */
  async readBlob(uri: string): Promise<Blob | null> {
    const bytes = await this.read(uri);
    return bytes ? new Blob([bytes as BlobPart]) : null;
  }

  /** Whether `uri` names a file of this store's temporary folder. */
  abstract isTemporary(uri: string): boolean;

  /** Deletes every file of the temporary folder (the session that picked them has ended). */
  abstract clearTemporary(): Promise<void>;
}

/** A file name reduced to safe characters: no folder steps, no separators, nothing hidden. */
export function safeFileName(name: string): string {
  const cleaned = name
    .normalize('NFC')
    .split(/[\\/]+/)
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .join('_')
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/, '')
    .slice(0, 120);
  return cleaned || 'file';
}

/**
 * Decoded documents kept for the page that shows them: object addresses over in-memory bytes,
 * standing in for files of a temporary folder. Deleting one frees its bytes.
 */
/** Every live file's bytes by its address: a page may not fetch an object address under the app's policy. */
const contents = new Map<string, Blob>();

export class TemporaryFiles {
  private readonly live = new Set<string>();

  /** The bytes behind a live file's address, or null. */
  static blobAt(path: string): Blob | null {
    return contents.get(path) ?? null;
  }

  write(_name: string, bytes: Uint8Array, mimeType: string | null): string {
    const blob = new Blob([bytes as BlobPart], { type: mimeType ?? 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    this.live.add(url);
    contents.set(url, blob);
    return url;
  }

  exists(path: string): boolean {
    return this.live.has(path);
  }

  delete(path: string): void {
    if (!this.live.delete(path)) return;
    contents.delete(path);
    URL.revokeObjectURL(path);
  }
}

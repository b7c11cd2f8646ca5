/**
 * Decoded documents kept for the page that shows them: object addresses over in-memory bytes,
 * standing in for files of a temporary folder. Deleting one frees its bytes.
 */
export class TemporaryFiles {
  private readonly live = new Set<string>();

  write(_name: string, bytes: Uint8Array, mimeType: string | null): string {
    const url = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: mimeType ?? 'application/octet-stream' }),
    );
    this.live.add(url);
    return url;
  }

  exists(path: string): boolean {
    return this.live.has(path);
  }

  delete(path: string): void {
    if (!this.live.delete(path)) return;
    URL.revokeObjectURL(path);
  }
}

/*
 * Stands in for the gallery by noting each save's kind, name and size, failed ones included. Given
 * a file store, it also reads the file to learn its size.
 */
import type { FileStore } from '@/core/platform/file_store/port';
import { GalleryPort, type GallerySaveResult } from './port';

export interface SavedMedium {
  kind: 'image' | 'file';
  name: string;
  size: number;
}

/** Records every save; `succeeds` decides the gallery's answer. */
export class FakeGallery extends GalleryPort {
  readonly saved: SavedMedium[] = [];
  succeeds = true;

  constructor(private readonly files?: FileStore) {
    super();
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    this.saved.push({ kind: 'image', name, size: bytes.byteLength });
    return { isSuccess: this.succeeds };
  }

  async saveFile(uri: string, name: string): Promise<GallerySaveResult> {
    const bytes = this.files ? await this.files.read(uri) : null;
    this.saved.push({ kind: 'file', name, size: bytes?.byteLength ?? 0 });
    // Without a store, `succeeds` alone decides and the size is 0; with one, a missing file fails
    // too.
    return { isSuccess: this.succeeds && (this.files === undefined || bytes !== null), filePath: uri };
  }
}

import { base64Of } from '@/core/platform/file_store/base64';
import { safeFileName, type FileStore } from '@/core/platform/file_store/port';
import { GalleryPort, type GallerySaveResult } from './port';

const FOLDER = 'Morlen';

/**
 * Writes the medium into the device's shared documents folder, where the system's photo and
 * file apps find it. A gallery plugin of its own can take this place later without callers changing.
 */
export class CapacitorGallery extends GalleryPort {
  constructor(private readonly files: FileStore) {
    super();
  }

  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    return this.#write(bytes, name);
  }

  async saveFile(uri: string, name: string): Promise<GallerySaveResult> {
    const bytes = await this.files.read(uri);
    if (!bytes) return { isSuccess: false };
    return this.#write(bytes, name);
  }

  async #write(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      const written = await Filesystem.writeFile({
        path: `${FOLDER}/${safeFileName(name)}`,
        data: base64Of(bytes),
        directory: Directory.Documents,
        recursive: true,
      });
      return { isSuccess: true, filePath: written.uri };
    } catch {
      return { isSuccess: false };
    }
  }
}

import { safeFileName, type FileStore } from '@/core/platform/file_store/port';
import { GalleryPort, type GallerySaveResult } from './port';

/** A browser has no gallery: the medium is handed over as a download of a Blob. */
export class WebGallery extends GalleryPort {
  constructor(private readonly files: FileStore) {
    super();
  }

  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    return Promise.resolve(handOver(new Blob([bytes as BlobPart]), name));
  }

  async saveFile(uri: string, name: string): Promise<GallerySaveResult> {
    const bytes = await this.files.read(uri);
    if (!bytes) return { isSuccess: false };
    return handOver(new Blob([bytes as BlobPart]), name);
  }
}

function handOver(blob: Blob, name: string): GallerySaveResult {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(name);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  } finally {
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

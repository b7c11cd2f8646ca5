import { safeFileName, type FileStore } from '@/core/platform/file_store/port';
import { GalleryPort, type GallerySaveResult } from './port';

/**
 * A browser has no gallery: the medium is handed over as a download of a Blob typed by its
 * content, under a name with the extension of that type.
 */
export class WebGallery extends GalleryPort {
  constructor(private readonly files: FileStore) {
    super();
  }

  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    return handOver(new Blob([bytes as BlobPart]), name);
  }

  async saveFile(uri: string, name: string): Promise<GallerySaveResult> {
    const blob = await this.files.readBlob(uri);
    if (!blob) return { isSuccess: false };
    return handOver(blob, name);
  }
}

async function handOver(bytes: Blob, given: string): Promise<GallerySaveResult> {
  // The content rules load with the first save, not with the app.
  const { typedMediaName } = await import('@/core/utils/file_signature');
  const { name, type } = typedMediaName(given, new Uint8Array(await bytes.slice(0, 32).arrayBuffer()));
  const blob = type ? new Blob([bytes], { type }) : bytes;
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

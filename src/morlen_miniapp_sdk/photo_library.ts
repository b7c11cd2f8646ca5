import { singleton } from '@/core/locator/service_locator';

/** One album of the device's photo library. */
export interface GalleryAlbum {
  id: string;
  name: string;
}

/** One image or video of an album. */
export interface GalleryAsset {
  id: string;
  title: string;
  /** Image or video; null for other assets. */
  type: 'image' | 'video' | null;
  mimeType: string | null;
  /** A 150 x 150 JPEG thumbnail, or null when the library gives none. */
  thumbnail(): Promise<Uint8Array | null>;
  /** Where the asset's file can be read. */
  filePath(): Promise<string>;
}

/** The device's photo library as the SDK's gallery reads it. */
export abstract class PhotoLibrary {
  abstract albums(): Promise<GalleryAlbum[]>;
  /** One page (from 0) of an album's images and videos. */
  abstract assets(album: GalleryAlbum, page: number, pageSize: number): Promise<GalleryAsset[]>;
  abstract temporaryDirectory(): Promise<string>;
  abstract writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** A library without albums: where the host has no photo-library facility. */
export class EmptyPhotoLibrary extends PhotoLibrary {
  albums(): Promise<GalleryAlbum[]> {
    return Promise.resolve([]);
  }
  assets(): Promise<GalleryAsset[]> {
    return Promise.resolve([]);
  }
  temporaryDirectory(): Promise<string> {
    return Promise.resolve('tmp');
  }
  writeFile(): Promise<void> {
    return Promise.resolve();
  }
}

export function hostPhotoLibrary(): PhotoLibrary {
  return singleton.isRegistered(PhotoLibrary) ? singleton.get(PhotoLibrary) : new EmptyPhotoLibrary();
}

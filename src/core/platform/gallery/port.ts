/** What the gallery answers a save with. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the saved file now lives, when the platform tells. */
  filePath?: string;
}

/** Saving photos and videos into the device's gallery (in a browser: handing them over as a download). */
export abstract class GalleryPort {
  /** Saves picture bytes under `name`. */
  abstract saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
  /** Saves the file a `FileStore` write gave back as `uri` (a downloaded video) under `name`. */
  abstract saveFile(uri: string, name: string): Promise<GallerySaveResult>;
}

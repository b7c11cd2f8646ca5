/** An album of the device's photo library. */
export interface LibraryAlbum {
  id: string;
  name: string;
  count: number;
}

/** One photo or video of an album. */
export interface LibraryItem {
  id: string;
  title: string;
  kind: 'image' | 'video' | null;
  mimeType: string | null;
  /** The file itself. */
  file(): Promise<Blob>;
}

/** The device's photo library: its albums of photos and videos, read a page at a time. */
export abstract class PhotoLibraryPort {
  abstract albums(): Promise<LibraryAlbum[]>;
  /** Page `page` (from 0) of `size` items of an album, in library order. */
  abstract page(albumId: string, page: number, size: number): Promise<LibraryItem[]>;
  /**
   * Whether the citizen adds files to the library by picking them (a browser): the gallery then
   * offers a file input.
   */
  abstract get picksFiles(): boolean;
  /** Adds picked files (a browser's library is what the citizen picked). */
  abstract addFiles(files: readonly File[]): void;
}

export class AlbumNotFound extends Error {
  constructor() {
    super('Không tìm thấy album');
  }
}

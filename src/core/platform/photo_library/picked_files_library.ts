import { AlbumNotFound, PhotoLibraryPort, type LibraryAlbum, type LibraryItem } from './port';

const ALL = 'all';

/**
 * A library made of the files the citizen picked while the app runs: one album of them all, the
 * newest first. Serves a browser, and a phone until a photo-library plugin of its own exists.
 */
export class PickedFilesLibrary extends PhotoLibraryPort {
  readonly #items: LibraryItem[] = [];
  #next = 1;

  get picksFiles(): boolean {
    return true;
  }

  addFiles(files: readonly File[]): void {
    const added = files
      .filter((f) => f.type.startsWith('image/') || f.type.startsWith('video/'))
      .map((f): LibraryItem => ({
        id: `picked-${this.#next++}`,
        title: f.name,
        kind: f.type.startsWith('video/') ? 'video' : 'image',
        mimeType: f.type || null,
        file: async () => f,
      }));
    this.#items.unshift(...added.reverse());
  }

  async albums(): Promise<LibraryAlbum[]> {
    return [{ id: ALL, name: 'Tất cả', count: this.#items.length }];
  }

  async page(albumId: string, page: number, size: number): Promise<LibraryItem[]> {
    if (albumId !== ALL) throw new AlbumNotFound();
    return this.#items.slice(page * size, (page + 1) * size);
  }
}

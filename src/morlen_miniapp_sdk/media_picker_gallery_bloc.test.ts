/*
 * Runs the gallery bloc over a fake photo library and checks the state it settles in. Each case
 * builds a `Library` of a given size or one whose album read fails, passes it to `loaded`, which
 * sends one `AlbumFetchedEvent`, and inspects the first state holding media or a message. The fake
 * records the paths written, so the thumbnail files can be counted too.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AlbumFetchedEvent, MediaPickerGalleryBloc } from './media_picker_gallery_bloc';
import { PhotoLibrary, type GalleryAlbum, type GalleryAsset } from './photo_library';

class Library extends PhotoLibrary {
  written: string[] = [];
  constructor(
    private readonly count: number,
    private readonly failing = false,
  ) {
    super();
  }
  albums(): Promise<GalleryAlbum[]> {
    return this.failing
      ? Promise.reject(new Error('Không đọc được thư viện ảnh'))
      : Promise.resolve([{ id: 'a1', name: 'Camera' }]);
  }
  assets(_album: GalleryAlbum, _page: number, size: number): Promise<GalleryAsset[]> {
    return Promise.resolve(
      Array.from({ length: Math.min(this.count, size) }, (_, i) => ({
        id: `m${i}`,
        title: `IMG_${i}.jpg`,
        type: 'image' as const,
        mimeType: 'image/jpeg',
        // The first asset has no thumbnail, so every non-empty album also covers the null branch.
        thumbnail: () => Promise.resolve(i === 0 ? null : new Uint8Array([1])),
        filePath: () => Promise.resolve(`/photos/IMG_${i}.jpg`),
      })),
    );
  }
  temporaryDirectory() {
    return Promise.resolve('/tmp');
  }
  writeFile(path: string) {
    this.written.push(path);
    return Promise.resolve();
  }
}

async function loaded(library: Library) {
  const bloc = new MediaPickerGalleryBloc(library);
  // Subscribed before the event is added, so no state is missed. An album that loads with no items
  // meets neither condition, and the wait would not end.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => s.mediaInAlbum.length > 0 || s.message !== '')));
  bloc.add(new AlbumFetchedEvent());
  const state = await done;
  await bloc.close();
  return state;
}

describe('MediaPickerGalleryBloc', () => {
  // The page size is 21: 21 items fill the page (21 < 21 is false), while 20 fall short of it.
  it.each([
    [21, false],
    [20, true],
  ])('an album of %i items gives hasReachMax %s', async (count, reachMax) => {
    const library = new Library(count);
    const state = await loaded(library);
    expect(state.mediaInAlbum).toHaveLength(count);
    expect(state.hasReachMax).toBe(reachMax);
    expect(state.selectedAlbum?.name).toBe('Camera');
    expect(state.mediaInAlbum[0]).toMatchObject({
      thumbnailPath: '/tmp/thumbnail_IMG_0.jpg',
      path: '/photos/IMG_0.jpg',
    });
    // One file per asset, including the first, whose missing thumbnail is written as empty bytes.
    expect(library.written).toHaveLength(count);
  });

  it('reports a failed library read in its message and clears the loading flag', async () => {
    const state = await loaded(new Library(0, true));
    expect(state.message).toBe('Không đọc được thư viện ảnh');
    expect(state.isAlbumLoading).toBe(false);
  });
});

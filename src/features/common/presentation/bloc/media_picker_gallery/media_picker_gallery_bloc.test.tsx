/*
 * Runs the gallery bloc on a library of generated images and a fake file store, and checks paging
 * and the error path. Each test starts waiting for a matching state before it adds the event, then
 * asserts on the state it got. The images are drawn with OffscreenCanvas, so the tests need an
 * environment that has it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { PickedFilesLibrary } from '@/core/platform/photo_library/picked_files_library';
import {
  AlbumFetchedEvent,
  MediaFetchedFromGalleryEvent,
  MediaPickerGalleryBloc,
  type MediaPickerGalleryState,
} from './media_picker_gallery_bloc';

async function library(count: number) {
  const canvas = new OffscreenCanvas(8, 8);
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  const bytes = await canvas.convertToBlob({ type: 'image/png' });
  const lib = new PickedFilesLibrary();
  lib.addFiles(
    Array.from({ length: count }, (_, i) => new File([bytes], `p${i}.png`, { type: 'image/png' })),
  );
  return lib;
}

const settled = (bloc: MediaPickerGalleryBloc, test: (s: MediaPickerGalleryState) => boolean) =>
  new Promise<MediaPickerGalleryState>((resolve) => {
    // The subscription starts as soon as the promise is created, so calling this before the event
    // is added lets it see that event's states.
    const sub = bloc.stream.subscribe((s) => {
      if (test(s)) {
        sub.unsubscribe();
        resolve(s);
      }
    });
  });

describe('MediaPickerGalleryBloc', () => {
  it('an album of exactly 21 items: the first page does not reach the end, the next one does, with nothing', async () => {
    const bloc = new MediaPickerGalleryBloc(await library(21), new FakeFileStore());
    // The length check skips the earlier states that are not loading media either but still hold
    // no items.
    const first = settled(bloc, (s) => !s.isMediaLoading && s.mediaInAlbum.length > 0);
    bloc.add(new AlbumFetchedEvent());
    const s1 = await first;
    expect(s1.mediaInAlbum).toHaveLength(21);
    expect(s1.hasReachMax).toBe(false);
    expect(s1.mediaInAlbum[0]!.thumbnailPath).toMatch(/^fake:\/\/temp\/thumbnail_[0-9a-f]{32}\.jpg$/);
    const next = settled(bloc, (s) => !s.isMediaLoading && s.hasReachMax === true);
    // A null page asks for page 1 here. It comes back empty, and 0 < 21 sets the end flag while
    // the 21 loaded items stay.
    bloc.add(new MediaFetchedFromGalleryEvent(null, s1.selectedAlbum));
    expect((await next).mediaInAlbum).toHaveLength(21);
    await bloc.close();
  });

  it('a page of an album that does not exist fails with a message and ends the loading', async () => {
    const bloc = new MediaPickerGalleryBloc(await library(1), new FakeFileStore());
    const failed = settled(bloc, (s) => !!s.message);
    bloc.add(new MediaFetchedFromGalleryEvent(0, { id: 'gone', name: 'x', count: 0 }));
    const s = await failed;
    expect(s.isMediaLoading).toBe(false);
    expect(s.message).not.toBe('');
    await bloc.close();
  });
});

/*
 * These tests drive the real gallery page over an in-memory library of three files, with
 * navigation replaced by a list of the results it closes with. The library and file store are
 * registered once, before the app-wide gallery bloc is first requested, and that bloc then lives
 * on through the tests. An opening therefore has to wait until its own reload has replaced the
 * media left by the previous one.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { PickedFilesLibrary } from '@/core/platform/photo_library/picked_files_library';
import { PhotoLibraryPort } from '@/core/platform/photo_library/port';
import { StoredMedium } from '@/core/upload/media_upload';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { MediaPickerGallery, mediaPickerGalleryBloc, type GalleryResult } from './media_picker_gallery';

const MiB = 1_048_576;

// The large files are a real PNG followed by zero bytes, which raises their size without needing a
// large picture. Together they exceed 35 MiB, over the limit of 30, while either one alone fits.
beforeAll(async () => {
  const canvas = new OffscreenCanvas(8, 8);
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  const png = await canvas.convertToBlob({ type: 'image/png' });
  const library = new PickedFilesLibrary();
  // p0 is a small photo; big1 and big2 are 20 MiB and 15 MiB
  library.addFiles([
    new File([png], 'p0.png', { type: 'image/png' }),
    new File([png, new Uint8Array(20 * MiB)], 'big1.png', { type: 'image/png' }),
    new File([png, new Uint8Array(15 * MiB)], 'big2.png', { type: 'image/png' }),
  ]);
  singleton.registerSingleton(PhotoLibraryPort, library);
  singleton.registerSingleton(FileStore, new FakeFileStore());
});

let popped: GalleryResult[] = [];
/**
 * Nothing is really popped, so the page stays mounted after closing and a test can go on using it.
 * `mockClear` forgets the calls but keeps this replacement.
 */
const spy = vi.spyOn(navKey, 'pop').mockImplementation((r) => void popped.push(r as GalleryResult));
afterEach(() => {
  popped = [];
  spy.mockClear();
});

async function open(chosenMedia?: unknown[]) {
  // every opening reads the library again: wait for this opening's own page
  const before = mediaPickerGalleryBloc().state.mediaInAlbum[0];
  const screen = await render(
    <IonApp>
      <MediaPickerGallery chosenMedia={chosenMedia} currentAlbumIndex={null} maxSize={30} />
    </IonApp>,
  );
  await vi.waitFor(() => {
    const state = mediaPickerGalleryBloc().state;
    expect(state.isMediaLoading || state.isAlbumLoading).toBe(false);
    expect(state.mediaInAlbum[0]).not.toBe(before);
    expect(screen.container.querySelectorAll('.gallery-tile')).toHaveLength(3);
  });
  // The accessible name of a tile is its file name, and `exact` prevents matches on part of it.
  const tile = (name: string) => screen.getByRole('button', { name, exact: true });
  return { screen, tile };
}

describe('MediaPickerGallery', () => {
  it('refuses a file that would pass the limit, until another is let go; done returns the selection', async () => {
    const toasts = watchToasts();
    const { screen, tile } = await open();
    await tile('big1.png').click();
    await tile('big2.png').click();
    // The refused tap shows the toast's translation key, since no translations are set here.
    await expect.poll(() => toasts.shown).toEqual(['valid_max_size_upload']);
    await expect.element(tile('big2.png')).toHaveAttribute('aria-pressed', 'false');
    // Letting the 20 MiB file go leaves 15 MiB for the next check, which passes.
    await tile('big1.png').click();
    await tile('big2.png').click();
    await expect.element(tile('big2.png')).toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: 'Xong' }).click();
    expect(popped[0]!.chosenMedia.map((m) => (m as { name: string }).name)).toEqual(['big2.png']);
    expect(popped[0]!.currentAlbumIndex).toBe(0);
    toasts.stop();
  });

  it("shows the form's media selected, keeps its stored media first, and backing out returns them unchanged", async () => {
    // Read from the state the previous test left in the shared bloc, so that test has to run
    // first.
    const first = mediaPickerGalleryBloc().state.mediaInAlbum.find((m) => m.name === 'p0.png')!;
    const stored = new StoredMedium('photo', '/s/1.jpg', '/s/1_t.jpg');
    const { screen, tile } = await open([stored, first]);
    await expect.element(tile('p0.png')).toHaveAttribute('aria-pressed', 'true');
    await tile('big1.png').click();
    await screen.getByRole('button', { name: 'Xong' }).click();
    expect(popped[0]!.chosenMedia[0]).toBe(stored);
    expect(popped[0]!.chosenMedia.slice(1).map((m) => (m as { name: string }).name)).toEqual([
      'p0.png',
      'big1.png',
    ]);

    // The page is still open because `pop` is mocked. Deselecting here must not reach the result
    // of backing out, which is the list the page was opened with.
    await tile('p0.png').click();
    await screen.getByRole('button', { name: 'Quay lại' }).click();
    expect(popped[1]!.chosenMedia).toEqual([stored, first]);
  });
});

/*
 * Tests the way from a picked file to a medium ready for upload, and the size limit applied to a
 * pick. An in-memory file store stands in for the device's, so a test can look up what was written
 * under a medium's path, or that nothing was. Photos are really drawn and decoded, which lets the
 * tests check pixels, metadata and orientation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
// A 128 x 96 HEIC photo stored on its side, with a quarter turn in its properties.
import turnedHeic from '@/core/image/test_fixtures/turned_quadrants.heic?url';
import { MediaFromDevice } from './media_from_device';
import {
  PickRefused,
  mediaFromPickedFile,
  pickFormatText,
  readyForUpload,
  takeWithinLimit,
  unreadableText,
} from './picked_files';

const MiB = 1_048_576;
const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

/** A JPEG whose EXIF segment carries a GPS position, as a phone camera writes it. */
async function jpegWithGps(): Promise<File> {
  const canvas = new OffscreenCanvas(40, 30);
  canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
  const plain = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
  const payload = new TextEncoder().encode('Exif\0\0GPSLatitude 15.88 GPSLongitude 108.33');
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  return new File([plain.slice(0, 2), new Uint8Array(app1), plain.slice(2)], 'IMG_1.jpg', {
    type: 'image/jpeg',
  });
}

let store: FakeFileStore;
// The code under test looks the store up in the locator, so it must be registered before each
// test. A new one each time keeps the files of one test out of the next one's `uris()`.
beforeEach(() => {
  store = new FakeFileStore();
  singleton.registerSingleton(FileStore, store);
});
afterEach(() => singleton.unregister(FileStore));

/**
 * Gives the refusal's text, null when the file was taken, or the error itself when it is of
 * another kind; the last two both fail the comparison with an expected text.
 */
const refusal = (file: File) =>
  mediaFromPickedFile(file).then(
    () => null,
    (e: unknown) => (e instanceof PickRefused ? e.text : e),
  );

// The bytes decide before the name does. A PDF called `anh.jpg` is recognised as another kind and
// gets the format text, while bytes of no known kind under a photo's name get the unreadable text.
describe('a picked file', () => {
  it.each([
    [
      'an SVG',
      new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.svg', { type: 'image/svg+xml' }),
      pickFormatText,
    ],
    ['a PDF', new File(['%PDF-1.7\n…'], 'don.pdf', { type: 'application/pdf' }), pickFormatText],
    ['a PDF named as a photo', new File(['%PDF-1.7\n…'], 'anh.jpg', { type: 'image/jpeg' }), pickFormatText],
    ['a GIF', new File(['GIF89a……'], 'a.gif', { type: 'image/gif' }), pickFormatText],
    [
      'a broken photo',
      new File([new Uint8Array(64).fill(3)], 'IMG_2.jpg', { type: 'image/jpeg' }),
      unreadableText('IMG_2.jpg'),
    ],
    ['an empty photo', new File([], 'IMG_3.png', { type: 'image/png' }), unreadableText('IMG_3.png')],
    [
      'a JPEG cut off after its first bytes',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3])], 'IMG_4.jpg', {
        type: 'image/jpeg',
      }),
      unreadableText('IMG_4.jpg'),
    ],
    [
      'a video that is not one',
      new File([new Uint8Array(64)], 'clip.mp4', { type: 'video/mp4' }),
      unreadableText('clip.mp4'),
    ],
  ])('%s is refused with its text and leaves no file behind', async (_, file, text) => {
    expect(await refusal(file)).toBe(text);
    // The kind check and the decoding both come before the write, so a refused file never reaches
    // the store.
    expect(store.uris()).toEqual([]);
  });

  it('a photo is drawn anew as a JPEG without its GPS metadata; only that copy is kept', async () => {
    const m = await mediaFromPickedFile(await jpegWithGps());
    expect(m.kind).toBe('image');
    expect(m.mimeType).toBe('image/jpeg');
    expect(m.path).toMatch(/^fake:\/\/temp\/photo_[0-9a-f]{32}\.jpg$/);
    const kept = store.files.get(m.path)!;
    expect(latin1(kept)).not.toContain('GPSLatitude');
    // The medium's blob and the stored bytes must be the same redrawn copy, not the picked
    // original.
    expect(kept.length).toBe(m.file!.size);
  });

  it('a HEIC photo is decoded, turned upright and kept as a JPEG', async () => {
    const heic = new File([await (await fetch(turnedHeic)).blob()], 'IMG_5.HEIC', { type: 'image/heic' });
    const m = await mediaFromPickedFile(heic);
    expect(m.mimeType).toBe('image/jpeg');
    const bitmap = await createImageBitmap(m.file!);
    // Stored as 128 x 96, the photo comes out as 96 x 128 once the quarter turn is applied to its
    // pixels.
    expect([bitmap.width, bitmap.height]).toEqual([96, 128]);
    expect([...store.files.get(m.path)!.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('a video is kept as the picked file itself, under a fresh name with its own extension', async () => {
    // The start of a QuickTime file: a box size, the `ftyp` tag and the brand `qt`. The empty type
    // of the file below means that `video/quicktime` has to come from these bytes.
    const head = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypqt  '), 0, 0, 0, 0]);
    const clip = new File([head, new Uint8Array(2 * MiB)], 'Quay phim.MOV', { type: '' });
    const m = await mediaFromPickedFile(clip);
    // Identity matters here: a video is passed on as the same file object, not copied.
    expect(m.file).toBe(clip);
    expect(m.kind).toBe('video');
    expect(m.mimeType).toBe('video/quicktime');
    expect(m.path).toMatch(/^fake:\/\/temp\/video_[0-9a-f]{32}\.mov$/);
  });

  it('a gallery photo that cannot be decoded is refused, never made ready as picked', async () => {
    const broken = new MediaFromDevice(
      '9',
      '/lib/9.jpg',
      'image/jpeg',
      'IMG_9.jpg',
      'image',
      new Blob([new Uint8Array(40)]),
    );
    // The refusal passes through `readyForUpload`, which does not fall back to the medium's own
    // file.
    await expect(readyForUpload(broken)).rejects.toThrow(PickRefused);
    const ok = await readyForUpload(
      new MediaFromDevice('8', '/lib/8.jpg', 'image/jpeg', 'IMG_8.jpg', 'image', await jpegWithGps()),
    );
    // A picked file gets a null id, so the library id must be carried over by hand; without it
    // `sameAs` could no longer match the medium to its library item.
    expect([ok.id, ok.prepared, latin1(store.files.get(ok.path)!).includes('GPS')]).toEqual([
      '8',
      true,
      false,
    ]);
  });
});

describe('the size limit at pick time', () => {
  const sized = (mib: number, extra = 0) => ({ size: mib * MiB + extra });
  // A refused file adds nothing to the total. With 20, 15 and 5 MiB under a limit of 30, 20 is
  // taken, 35 is too much, and 20 + 5 = 25 fits again.
  it.each([
    ['20 and 15 MiB: the second is refused', [sized(20), sized(15)], 0, [true, false]],
    ['a small one after a refused one still fits', [sized(20), sized(15), sized(5)], 0, [true, false, true]],
    ['exactly 30 MiB passes', [sized(30)], 0, [true]],
    ['one byte more does not', [sized(30, 1)], 0, [false]],
    ['what the form holds counts', [sized(10)], 25 * MiB, [false]],
    ['a 400 MiB video', [sized(400)], 0, [false]],
  ])('%s', (_, files, held, expected) => {
    const { taken } = takeWithinLimit(files, held, 30);
    // `includes` compares object identity, so two files of equal size would still be told apart.
    expect(files.map((f) => taken.includes(f))).toEqual(expected);
  });
});

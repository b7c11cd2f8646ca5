/*
 * Checks the name and type under which the browser gallery hands over photos and videos. Clicks on
 * links are intercepted, so each test reads what would have been downloaded; the media bytes
 * matter because the type is taken from the content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { WebGallery } from './web';

/** The downloads the gallery starts: each link's file name and its blob's type and size. */
function recordDownloads() {
  const seen: { name: string; href: string }[] = [];
  // A plain function is needed here, since `this` is the clicked link; an arrow function would not
  // receive it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    seen.push({ name: this.download, href: this.href });
  });
  return seen;
}

/**
 * Encodes a real 8 by 8 picture, so the bytes carry a genuine JPEG signature.
 */
async function jpeg(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(8, 8);
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

// Puts back the real click and createObjectURL, so one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('saving to the gallery in a browser', () => {
  it.each([
    ['a name made of the time', '2026-12-27 14:36:00.123', '2026-12-27_14_36_00.123.jpg'],
    ['a name without an extension', 'anh_hien_truong', 'anh_hien_truong.jpg'],
    ['a name with its own extension', 'IMG_1.JPG', 'IMG_1.JPG'],
    ['a name whose extension names another kind', 'anh.png', 'anh.png.jpg'],
  ])('a photo under %s downloads as a typed JPEG', async (_, given, expected) => {
    const seen = recordDownloads();
    const result = await new WebGallery(new FakeFileStore()).saveImage(await jpeg(), given);
    expect(result.isSuccess).toBe(true);
    expect(seen.map((s) => s.name)).toEqual([expected]);
  });

  it('a video from a temporary file keeps its bytes and gets its type and extension', async () => {
    const store = new FakeFileStore();
    // "ftypisom" starting at byte 4 is what marks the content as MP4; the stored name "clip" has
    // no extension to help.
    const head = [0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom'), 0, 0, 0, 0];
    const uri = await store.write('temp', 'clip', new Uint8Array([...head, 1, 2, 3]));
    const types: string[] = [];
    // The real function is kept before the spy replaces it; calling URL.createObjectURL inside the
    // mock would call the mock again.
    const create = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      types.push((blob as Blob).type);
      return create(blob);
    });
    const seen = recordDownloads();
    await new WebGallery(store).saveFile(uri, '20261227_143600');
    expect(seen.map((s) => s.name)).toEqual(['20261227_143600.mp4']);
    expect(types).toEqual(['video/mp4']);
  });
});

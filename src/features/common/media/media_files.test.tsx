import { describe, expect, it } from 'vitest';
import { photoForUpload, uniqueJpegName } from './media_files';

/** A JPEG of the given size, with an EXIF segment carrying a GPS tag's text put in after its start. */
async function jpegWithExif(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const c = canvas.getContext('2d')!;
  c.fillStyle = '#3a7';
  c.fillRect(0, 0, width, height);
  const plain = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
  const payload = new TextEncoder().encode('Exif\0\0GPSLatitude 15.88 GPSLongitude 108.33');
  const app1 = new Uint8Array([
    0xff,
    0xe1,
    (payload.length + 2) >> 8,
    (payload.length + 2) & 0xff,
    ...payload,
  ]);
  return new Blob([plain.slice(0, 2), app1, plain.slice(2)], { type: 'image/jpeg' });
}

const text = async (b: Blob) => new TextDecoder('latin1').decode(await b.arrayBuffer());

describe('a photo made ready for the upload', () => {
  it.each([
    [4000, 3000, 2560, 1920],
    [1200, 5120, 600, 2560],
    [800, 600, 800, 600],
  ])('%ix%i becomes a %ix%i JPEG without its metadata', async (w, h, ow, oh) => {
    const source = await jpegWithExif(w, h);
    expect(await text(source)).toContain('GPSLatitude');
    const ready = await photoForUpload(source);
    expect(ready.type).toBe('image/jpeg');
    expect(await text(ready)).not.toContain('Exif');
    const bitmap = await createImageBitmap(ready);
    expect([bitmap.width, bitmap.height]).toEqual([ow, oh]);
  });
});

describe('file names of thumbnails and temporary files', () => {
  it('are fresh ".jpg" names of safe characters, whatever the prefix', () => {
    const names = new Set(Array.from({ length: 50 }, () => uniqueJpegName('thumbnail_')));
    expect(names.size).toBe(50);
    for (const n of names) expect(n).toMatch(/^thumbnail_[0-9a-f]{32}\.jpg$/);
    const odd = uniqueJpegName('../IMG 1.HEIC/');
    expect(odd).toMatch(/^[A-Za-z0-9_-]+\.jpg$/);
    expect(odd).not.toContain('..');
  });
});

/*
 * Checks the display rules for picked files, the placement of a picture on an A4 page and the
 * reading of its orientation. The placement cases assert geometric properties instead of fixed
 * coordinates, and the Exif cases build their JPEG bytes in memory, so no sample file is needed.
 */
import { describe, expect, it } from 'vitest';
import { A4_HEIGHT, A4_WIDTH, fitOnA4, jpegOrientation, PAGE_MARGIN } from './pdf_layout';
import { isOverLimit, shownFileName, sizeInKb } from './upload_rules';

describe('upload rules', () => {
  // The second name has exactly 15 characters, the longest still shown whole; the third loses its
  // folder first and gets its extension in lower case.
  it.each([
    ['abcdefghijklmno.pdf', 'abcdefghijklmno.pdf'.slice(0, 14) + '...pdf'],
    ['abcdefghijk.jpg', 'abcdefghijk.jpg'],
    ['folder/IMG_20240305_143000.JPG', 'IMG_20240305_1...jpg'],
  ])('%s is shown as %s', (path, shown) => expect(shownFileName(path)).toBe(shown));

  it('sizes are whole kibibytes and 100 MiB exactly is still accepted', () => {
    expect(sizeInKb(1023)).toBe('0 KB');
    expect(sizeInKb(5 * 1024 * 1024)).toBe('5120 KB');
    // 104,857,600 / 1,048,576 is exactly 100, which is not above the limit; one more byte is.
    expect(isOverLimit(104_857_600)).toBe(false);
    expect(isOverLimit(104_857_601)).toBe(true);
  });
});

describe('A4 placement', () => {
  it.each([
    [4000, 3000],
    [1000, 4000],
    [10, 10],
  ])('a %s x %s picture fits inside the margins, centred, proportions kept', (w, h) => {
    const p = fitOnA4(w, h);
    expect(p.width / p.height).toBeCloseTo(w / h, 6);
    expect(p.x).toBeGreaterThanOrEqual(PAGE_MARGIN - 1e-6);
    expect(p.y).toBeGreaterThanOrEqual(PAGE_MARGIN - 1e-6);
    expect(p.x + p.width / 2).toBeCloseTo(A4_WIDTH / 2, 6);
    expect(p.y + p.height / 2).toBeCloseTo(A4_HEIGHT / 2, 6);
    // one side touches its margins
    expect(Math.min(p.x, p.y)).toBeCloseTo(PAGE_MARGIN, 6);
  });
});

/** A JPEG start with one APP1 Exif segment holding the orientation tag, in the given byte order. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array {
  // 26 bytes: an 8-byte header, a 2-byte entry count, one 12-byte entry and a 4-byte link to the
  // next directory, left zero.
  const tiff = new DataView(new ArrayBuffer(26));
  // Both bytes of the mark are equal, so it needs no byte-order argument.
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  tiff.setUint16(18, orientation, little);
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)];
  // A segment's length counts its own two bytes: 6 + 26 + 2 = 34.
  const length = exif.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...exif, 0xff, 0xda, 0, 2]);
}

describe('EXIF orientation', () => {
  it.each([
    [6, true],
    [3, false],
    [8, true],
  ])('orientation %s is read (little-endian %s)', (o, little) =>
    expect(jpegOrientation(jpegWithOrientation(o, little))).toBe(o),
  );

  it('a JPEG without EXIF, or bytes that are no JPEG, count as upright', () => {
    expect(jpegOrientation(new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]))).toBe(1);
    expect(jpegOrientation(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe(1);
  });
});

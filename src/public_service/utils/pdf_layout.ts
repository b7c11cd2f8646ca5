/** An A4 page in points, and its 2 cm margins. */
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
export const PAGE_MARGIN = 56.69;

export interface PlacedImage {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture of `width` x `height` scaled to fit inside the page's margins, proportions kept, centred. */
export function fitOnA4(width: number, height: number): PlacedImage {
  const boxWidth = A4_WIDTH - 2 * PAGE_MARGIN;
  const boxHeight = A4_HEIGHT - 2 * PAGE_MARGIN;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (A4_WIDTH - w) / 2, y: (A4_HEIGHT - h) / 2, width: w, height: h };
}

/**
 * The EXIF orientation (1 to 8) of a JPEG, read from its APP1 segment; 1 when it has none or the
 * segment cannot be read. Only the segments before the image data are looked at.
 */
export function jpegOrientation(bytes: Uint8Array): number {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return 1;
    const marker = bytes[at + 1]!;
    // start of scan or end of image: no orientation before the picture's data
    if (marker === 0xda || marker === 0xd9) return 1;
    const length = view.getUint16(at + 2);
    if (marker === 0xe1 && length >= 16) {
      const o = orientationInExif(view, at + 4, length - 2);
      if (o !== null) return o;
    }
    at += 2 + length;
  }
  return 1;
}

function orientationInExif(view: DataView, start: number, length: number): number | null {
  const end = start + length;
  if (end > view.byteLength) return null;
  // "Exif\0\0"
  if (view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) return null;
  const tiff = start + 6;
  const order = view.getUint16(tiff);
  const little = order === 0x4949;
  if (!little && order !== 0x4d4d) return null;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) === 0x0112) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return null;
}

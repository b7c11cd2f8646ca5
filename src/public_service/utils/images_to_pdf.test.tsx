import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { loadPdfJs } from '@/public_service/components/pdf_view';
import { heicToJpeg, imagesToPdf } from './images_to_pdf';
import { A4_HEIGHT, A4_WIDTH, fitOnA4 } from './pdf_layout';
// A 128 x 96 picture stored on its side: its top-left quarter red, top-right quarter green and
// lower half blue. It was encoded from a PNG with an HEVC HEIF encoder from the Debian archive
// (quality 50, no alpha), then given an "irot" property of 270° anticlockwise (a quarter turn
// clockwise), as phone cameras write portrait photos. Shown upright it is 96 x 128 with the red
// quarter at the top right, the green one at the bottom right and the blue half on the left.
import turnedHeic from '@/core/image/test_fixtures/turned_quadrants.heic?url';

type Rgb = [number, number, number];

/** The same stored picture as the HEIC fixture, as a JPEG that carries the quarter turn as EXIF orientation 6. */
async function turnedJpeg(): Promise<Blob> {
  const canvas = new OffscreenCanvas(128, 96);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#0000ff';
  g.fillRect(0, 0, 128, 96);
  g.fillStyle = '#ff0000';
  g.fillRect(0, 0, 64, 48);
  g.fillStyle = '#00ff00';
  g.fillRect(64, 0, 64, 48);
  const jpeg = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
  );
  // APP1 "Exif\0\0", big-endian TIFF header, one IFD entry: orientation (0x0112), SHORT, 6
  const exif = [
    0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6,
    0, 0, 0, 0, 0, 0,
  ];
  const app1 = [0xff, 0xe1, 0, exif.length + 2, ...exif];
  return new Blob([jpeg.slice(0, 2), new Uint8Array(app1), jpeg.slice(2)], { type: 'image/jpeg' });
}

/** Page 1 of the PDF drawn at one pixel per point, and a reader of its colour at a point measured from the top left. */
async function drawFirstPage(pdf: Uint8Array): Promise<(x: number, y: number) => Rgb> {
  const pdfjs = await loadPdfJs();
  const doc = await pdfjs.getDocument({ data: pdf.slice() }).promise;
  const page = await doc.getPage(1);
  const viewport = page.getViewport({ scale: 1 });
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  await page.render({ canvas, viewport }).promise;
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  await doc.loadingTask.destroy();
  return (x, y) => {
    const at = (Math.round(y) * pixels.width + Math.round(x)) * 4;
    return [pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!];
  };
}

const isClose = (colour: Rgb, expected: Rgb) => colour.every((c, i) => Math.abs(c - expected[i]!) < 60);
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const WHITE: Rgb = [255, 255, 255];

describe('pictures to an A4 PDF in the worker', () => {
  it.each([
    ['a HEIC photo with a turn in its properties', 'heic', async () => (await fetch(turnedHeic)).blob()],
    ['a JPEG with EXIF orientation 6', 'jpg', turnedJpeg],
  ])('%s becomes one upright, fitted A4 page', async (_, extension, picture) => {
    const made = await imagesToPdf([{ blob: await picture(), extension, name: `photo.${extension}` }]);
    expect(made).toMatchObject({ pages: 1, skipped: [] });

    const doc = await PDFDocument.load(made.pdf);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getPage(0).getWidth()).toBeCloseTo(A4_WIDTH, 2);
    expect(doc.getPage(0).getHeight()).toBeCloseTo(A4_HEIGHT, 2);

    // upright the picture is portrait, 96 x 128: fitted to the margins' width
    const box = fitOnA4(96, 128);
    const top = A4_HEIGHT - box.y - box.height;
    const colourAt = await drawFirstPage(made.pdf);
    const inside = (fx: number, fy: number) => colourAt(box.x + fx * box.width, top + fy * box.height);
    expect(isClose(inside(0.75, 0.25), RED)).toBe(true);
    expect(isClose(inside(0.75, 0.75), GREEN)).toBe(true);
    expect(isClose(inside(0.25, 0.5), BLUE)).toBe(true);
    // a picture left on its side would be landscape and leave this band white
    expect(isClose(colourAt(A4_WIDTH / 2, top + 20), WHITE)).toBe(false);
    expect(isClose(colourAt(A4_WIDTH / 2, top - 10), WHITE)).toBe(true);
  });

  it('the preview of a HEIC photo is an upright JPEG', async () => {
    const jpeg = await heicToJpeg(await (await fetch(turnedHeic)).blob());
    expect(jpeg.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(jpeg);
    expect([bitmap.width, bitmap.height]).toEqual([96, 128]);
  });

  it('skips a file that is no picture and keeps the others in order', async () => {
    const made = await imagesToPdf([
      { blob: new Blob(['not a picture']), extension: 'heic', name: 'broken.heic' },
      { blob: await turnedJpeg(), extension: 'jpg', name: 'photo.jpg' },
    ]);
    expect(made.pages).toBe(1);
    expect(made.skipped.map((s) => s.name)).toEqual(['broken.heic']);
  });
});

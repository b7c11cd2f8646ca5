// The page side of the wallet's PDF benchmark: photo-sized pictures made here and turned into one
// A4 PDF by the module's conversion worker, and the first page of a long PDF drawn by pdf.js.
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { openPdf, renderPage } from '@/public_service/components/pdf_view';
import { imagesToPdf, type ImageForPdf } from '@/public_service/utils/images_to_pdf';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';

export interface Pictures {
  jpegBytes: number;
  pngBytes: number;
}
export interface Conversion {
  ms: number;
  pages: number;
  pdfBytes: number;
}

declare global {
  interface Window {
    makePictures(options: {
      jpegs: number;
      jpegSize: [number, number];
      pngs: number;
      pngSize: [number, number];
    }): Promise<Pictures>;
    convertPictures(): Promise<Conversion>;
    warmUp(): Promise<void>;
    makeLongPdf(pages: number): Promise<number>;
    drawFirstPage(width: number): Promise<number>;
  }
}

let pictures: ImageForPdf[] = [];

/** Gradients under a faint noise, so that the pictures compress like photos rather than flat colour. */
function photoLike(width: number, height: number, seed: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const sky = g.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, `hsl(${(seed * 47) % 360} 60% 60%)`);
  sky.addColorStop(1, `hsl(${(seed * 47 + 120) % 360} 50% 35%)`);
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  for (let i = 0; i < 60; i++) {
    g.fillStyle = `hsl(${(seed * 31 + i * 13) % 360} 55% ${30 + (i % 40)}% / 0.6)`;
    const r = (Math.sin(seed + i) * 0.5 + 0.6) * width * 0.08;
    g.beginPath();
    g.arc(
      (((i * 7919 + seed * 104729) % 1000) / 1000) * width,
      (((i * 6007 + seed * 1299709) % 1000) / 1000) * height,
      r,
      0,
      Math.PI * 2,
    );
    g.fill();
  }
  const tile = new ImageData(256, 256);
  let state = seed * 2654435761 || 1;
  for (let i = 0; i < tile.data.length; i += 4) {
    state = (state * 1103515245 + 12345) >>> 0;
    const v = state >>> 24;
    tile.data[i] = tile.data[i + 1] = tile.data[i + 2] = v;
    tile.data[i + 3] = 28;
  }
  const noise = new OffscreenCanvas(256, 256);
  noise.getContext('2d')!.putImageData(tile, 0, 0);
  g.fillStyle = g.createPattern(noise, 'repeat')!;
  g.fillRect(0, 0, width, height);
  return canvas;
}

/** A JPEG with an EXIF orientation of 6 (a portrait phone photo stored on its side). */
function withOrientation6(jpeg: Uint8Array): Blob {
  const exif = [
    0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6,
    0, 0, 0, 0, 0, 0,
  ];
  const app1 = new Uint8Array([0xff, 0xe1, 0, exif.length + 2, ...exif]);
  return new Blob([jpeg.slice(0, 2), app1, jpeg.slice(2)], { type: 'image/jpeg' });
}

window.makePictures = async ({ jpegs, jpegSize, pngs, pngSize }) => {
  pictures = [];
  let jpegBytes = 0;
  let pngBytes = 0;
  for (let i = 0; i < jpegs; i++) {
    const blob = await photoLike(...jpegSize, i + 1).convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    // every other photo is a portrait one that the worker has to turn
    const picked = i % 2 ? withOrientation6(new Uint8Array(await blob.arrayBuffer())) : blob;
    jpegBytes += picked.size;
    pictures.push({ blob: picked, extension: 'jpg', name: `IMG_${i}.jpg` });
  }
  for (let i = 0; i < pngs; i++) {
    const blob = await photoLike(...pngSize, 100 + i).convertToBlob({ type: 'image/png' });
    pngBytes += blob.size;
    pictures.push({ blob, extension: 'png', name: `screen_${i}.png` });
  }
  return { jpegBytes, pngBytes };
};

window.convertPictures = async () => {
  const started = performance.now();
  const made = await imagesToPdf(pictures);
  const ms = performance.now() - started;
  if (made.skipped.length > 0) throw new Error(`skipped: ${made.skipped.map((s) => s.error).join('; ')}`);
  return { ms, pages: made.pages, pdfBytes: made.pdf.length };
};

/** One small picture through the worker: its module, pdf-lib and the decoders load here. */
window.warmUp = async () => {
  const blob = await photoLike(64, 48, 0).convertToBlob({ type: 'image/jpeg' });
  await imagesToPdf([
    { blob: withOrientation6(new Uint8Array(await blob.arrayBuffer())), extension: 'jpg', name: 'warm.jpg' },
  ]);
};

let longPdf = '';

/** A text document of `pages` A4 pages, each with a heading, 40 lines and a table grid. */
window.makeLongPdf = async (pages) => {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let p = 0; p < pages; p++) {
    const page = doc.addPage([595.28, 841.89]);
    page.drawText(`Document page ${p + 1}`, { x: 56, y: 780, size: 18, font });
    for (let l = 0; l < 40; l++) {
      page.drawText(`Line ${l + 1}: the quick brown fox jumps over the lazy dog ${p * 40 + l}`, {
        x: 56,
        y: 750 - l * 14,
        size: 10,
        font,
      });
    }
    for (let r = 0; r <= 6; r++)
      page.drawLine({
        start: { x: 56, y: 160 - r * 16 },
        end: { x: 539, y: 160 - r * 16 },
        color: rgb(0.4, 0.4, 0.4),
      });
  }
  const bytes = await doc.save();
  longPdf = new TemporaryFiles().write('long.pdf', bytes, 'application/pdf');
  return bytes.length;
};

/** From the file's address to its first page drawn, `width` CSS pixels wide, as the document view does. */
window.drawFirstPage = async (width) => {
  const started = performance.now();
  const doc = await openPdf(longPdf);
  await renderPage(doc, 1, document.getElementById('page') as HTMLCanvasElement, width);
  const ms = performance.now() - started;
  if (doc.numPages < 1) throw new Error('no pages');
  await doc.loadingTask.destroy();
  return ms;
};

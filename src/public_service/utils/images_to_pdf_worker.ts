import { PDFDocument } from 'pdf-lib';
import { decodeHeicToJpeg } from '@/morlen_miniapp_sdk/heic_decoder';
import { A4_HEIGHT, A4_WIDTH, fitOnA4, jpegOrientation } from './pdf_layout';

// Message shapes.
// in  {id, kind: 'pdf', files: {blob, extension, name}[]}   out {id, pdf (transferred), pages, skipped: {name, error}[]}
// in  {id, kind: 'heic', blob}                                out {id, jpeg: Blob}
// out {id, error} when the request as a whole fails.
export type ToWorker =
  | { id: number; kind: 'pdf'; files: { blob: Blob; extension: string; name: string }[] }
  | { id: number; kind: 'heic'; blob: Blob };
export type FromWorker =
  | { id: number; pdf: Uint8Array; pages: number; skipped: { name: string; error: string }[] }
  | { id: number; jpeg: Blob }
  | { id: number; error: string };

const post = (message: FromWorker, transfer: Transferable[] = []) =>
  (self as unknown as Worker).postMessage(message, transfer);

const JPEG_QUALITY = 0.92;

async function canvasJpeg(canvas: OffscreenCanvas): Promise<Blob> {
  return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
}

/** A HEIF picture's first image as a JPEG. */
const heicToJpeg = (bytes: Uint8Array): Promise<Blob> => decodeHeicToJpeg(bytes, JPEG_QUALITY);

/** A JPEG turned upright by its EXIF orientation (the browser's decoder applies it), as a new JPEG. */
async function uprightJpeg(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Uint8Array(await (await canvasJpeg(canvas)).arrayBuffer());
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8;

/** One A4 page per picture, read and embedded one file at a time. */
async function imagesToPdf(files: { blob: Blob; extension: string; name: string }[]) {
  const doc = await PDFDocument.create();
  const skipped: { name: string; error: string }[] = [];
  for (const file of files) {
    try {
      let blob = file.blob;
      let extension = file.extension;
      if (extension === 'heic' || extension === 'heif') {
        blob = await heicToJpeg(new Uint8Array(await blob.arrayBuffer()));
        extension = 'jpg';
      }
      let bytes: Uint8Array<ArrayBuffer> = new Uint8Array(await blob.arrayBuffer());
      // the bytes tell the format; the name may not
      const png = isPng(bytes) || (extension === 'png' && !isJpeg(bytes));
      if (!png && jpegOrientation(bytes) !== 1) bytes = await uprightJpeg(blob);
      const image = png ? await doc.embedPng(bytes) : await doc.embedJpg(bytes);
      const page = doc.addPage([A4_WIDTH, A4_HEIGHT]);
      page.drawImage(image, fitOnA4(image.width, image.height));
    } catch (e) {
      skipped.push({ name: file.name, error: e instanceof Error ? e.message : String(e) });
    }
  }
  const pages = doc.getPageCount();
  return { pdf: pages > 0 ? await doc.save() : new Uint8Array(0), pages, skipped };
}

self.onmessage = async (e: MessageEvent<ToWorker>) => {
  const request = e.data;
  try {
    if (request.kind === 'heic') {
      post({ id: request.id, jpeg: await heicToJpeg(new Uint8Array(await request.blob.arrayBuffer())) });
      return;
    }
    const { pdf, pages, skipped } = await imagesToPdf(request.files);
    post({ id: request.id, pdf, pages, skipped }, [pdf.buffer]);
  } catch (error) {
    post({ id: request.id, error: error instanceof Error ? error.message : String(error) });
  }
};

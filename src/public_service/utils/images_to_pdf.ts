import type { FromWorker, ToWorker } from './images_to_pdf_worker';

export interface ImageForPdf {
  blob: Blob;
  /** "jpg", "jpeg", "png", "heic" or "heif". */
  extension: string;
  name: string;
}

export interface PdfFromImages {
  /** The PDF's bytes; empty when no picture could be used. */
  pdf: Uint8Array;
  pages: number;
  /** The pictures that could not be read or decoded, with the reason. */
  skipped: { name: string; error: string }[];
}

type Pending = { resolve: (m: FromWorker) => void };
type Request = ToWorker extends infer T ? (T extends { id: number } ? Omit<T, 'id'> : never) : never;

// One worker for the page's life, made with the first conversion.
let worker: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

function conversionWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./images_to_pdf_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (e: MessageEvent<FromWorker>) => {
    pending.get(e.data.id)?.resolve(e.data);
    pending.delete(e.data.id);
  };
  worker.onerror = () => {
    for (const [id, p] of pending) p.resolve({ id, error: 'the conversion worker stopped' });
    pending.clear();
    worker?.terminate();
    worker = undefined;
  };
  return worker;
}

function ask(request: Request): Promise<FromWorker> {
  const id = ++nextId;
  return new Promise((resolve) => {
    pending.set(id, { resolve });
    conversionWorker().postMessage({ ...request, id } as ToWorker);
  });
}

/** One A4 page (2 cm margins, picture centred and fitted) per picture, in order, off the page's thread. */
export async function imagesToPdf(images: ImageForPdf[]): Promise<PdfFromImages> {
  const answer = await ask({ kind: 'pdf', files: images });
  if ('error' in answer) throw new Error(answer.error);
  if (!('pdf' in answer)) throw new Error('unexpected answer of the conversion worker');
  return answer;
}

/** A HEIF picture as a JPEG. */
export async function heicToJpeg(blob: Blob): Promise<Blob> {
  const answer = await ask({ kind: 'heic', blob });
  if ('error' in answer) throw new Error(answer.error);
  if (!('jpeg' in answer)) throw new Error('unexpected answer of the conversion worker');
  return answer.jpeg;
}

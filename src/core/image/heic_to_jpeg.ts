import type { HeicAnswer, HeicRequest } from './heic_worker';

// One decoding worker for the page's life, made with the first HEIF picture.
let worker: Worker | undefined;
const pending = new Map<number, (answer: HeicAnswer) => void>();
let nextId = 0;

function decodingWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./heic_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (e: MessageEvent<HeicAnswer>) => {
    pending.get(e.data.id)?.(e.data);
    pending.delete(e.data.id);
  };
  worker.onerror = () => {
    for (const [id, answer] of pending) answer({ id, error: 'the decoding worker stopped' });
    pending.clear();
    worker?.terminate();
    worker = undefined;
  };
  return worker;
}

/** A HEIF picture (a phone's HEIC photo) as a JPEG, decoded off the page's thread. */
export async function heicToJpeg(blob: Blob): Promise<Blob> {
  const id = ++nextId;
  const answer = await new Promise<HeicAnswer>((resolve) => {
    pending.set(id, resolve);
    decodingWorker().postMessage({ id, blob } satisfies HeicRequest);
  });
  if ('error' in answer) throw new Error(answer.error);
  return answer.jpeg;
}

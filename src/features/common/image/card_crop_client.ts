/*
 * Sends pictures to a single crop worker and matches its answers to the callers by number. Each
 * call files its promise under a fresh id, and the answer with that id removes the entry and
 * settles it, so several crops can overlap and finish in any order.
 */
import type { PixelRect, ScreenSize } from './card_crop';
import type { CardCropAnswer } from './card_crop_messages';

interface Pending {
  resolve(answer: { bytes: Uint8Array; rect: PixelRect }): void;
  reject(error: Error): void;
}

// One worker for the app, made on first use.
let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function cropWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./card_crop_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<CardCropAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if ('error' in answer) waiting.reject(new Error(`card crop: ${answer.error}`));
    else waiting.resolve({ bytes: new Uint8Array(answer.bytes), rect: answer.rect });
  };
  return worker;
}

/** The framed part of a picture as JPEG, cut off the page's thread. */
export function cropCardPicture(
  picture: Uint8Array,
  screen: ScreenSize,
): Promise<{ bytes: Uint8Array; rect: PixelRect }> {
  const id = nextId++;
  // A copy, because the buffer is transferred to the worker, which would leave the caller's own
  // array empty.
  const bytes = picture.slice().buffer;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    cropWorker().postMessage({ id, bytes, screen }, [bytes]);
  });
}

/** Bodies longer than this are decoded off the page's thread, where a worker can run. */
export const WORKER_THRESHOLD = 4 * 1024 * 1024;
/** Characters decoded per step; a multiple of 4. */
export const CHUNK = 1024 * 1024;

/** The decoded size of valid, padded standard Base64. */
function decodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/** Standard Base64 to bytes, one chunk at a time, so no second copy of the whole text is made. */
export function decodeBase64Chunked(text: string): Uint8Array {
  const out = new Uint8Array(decodedLength(text));
  let at = 0;
  for (let i = 0; i < text.length; i += CHUNK) {
    const part = atob(text.slice(i, i + CHUNK));
    for (let j = 0; j < part.length; j++) out[at++] = part.charCodeAt(j);
  }
  return out;
}

/** Decodes in a worker past the threshold when workers exist, else on this thread in chunks. */
export async function decodeBase64(text: string): Promise<Uint8Array> {
  if (text.length < WORKER_THRESHOLD || typeof Worker === 'undefined') return decodeBase64Chunked(text);
  const worker = new Worker(new URL('./base64_worker.ts', import.meta.url), { type: 'module' });
  try {
    return await new Promise<Uint8Array>((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<{ bytes?: Uint8Array; error?: string }>) =>
        e.data.bytes ? resolve(e.data.bytes) : reject(new Error(e.data.error ?? 'decoding failed'));
      worker.onerror = () => reject(new Error('decoding failed'));
      worker.postMessage({ text });
    });
  } finally {
    worker.terminate();
  }
}

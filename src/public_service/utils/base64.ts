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

/**
 * A file's Base64 text, without a data-URL prefix. The browser encodes it natively, so no binary
 * text of the whole file is built on the page's side.
 */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** The Base64 body of a text that may carry a data-URL prefix ("data:…;base64,"): what follows the first comma. */
export function stripDataUrlPrefix(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(comma + 1);
}

/** The number of bytes that valid, padded Base64 text decodes to. */
export function base64DecodedSize(text: string): number {
  const t = text.trim();
  if (t.length === 0) return 0;
  const padding = t.endsWith('==') ? 2 : t.endsWith('=') ? 1 : 0;
  return Math.floor((t.length * 3) / 4) - padding;
}

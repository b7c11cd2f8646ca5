import { decodeHeicToJpeg } from './heic_decoder';

// Message shapes.
// in  {id, blob}   out {id, jpeg: Blob} or {id, error}
export interface HeicRequest {
  id: number;
  blob: Blob;
}
export type HeicAnswer = { id: number; jpeg: Blob } | { id: number; error: string };

self.onmessage = async (e: MessageEvent<HeicRequest>) => {
  const { id, blob } = e.data;
  let answer: HeicAnswer;
  try {
    answer = { id, jpeg: await decodeHeicToJpeg(new Uint8Array(await blob.arrayBuffer())) };
  } catch (error) {
    answer = { id, error: error instanceof Error ? error.message : String(error) };
  }
  (self as unknown as Worker).postMessage(answer);
};

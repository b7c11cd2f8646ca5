import { decodeBase64Chunked } from './base64';

// Message shapes: in {text}, out {bytes} (transferred) or {error}.
self.onmessage = (e: MessageEvent<{ text: string }>) => {
  try {
    const bytes = decodeBase64Chunked(e.data.text);
    (self as unknown as Worker).postMessage({ bytes }, [bytes.buffer]);
  } catch (error) {
    (self as unknown as Worker).postMessage({
      error: error instanceof Error ? error.message : 'decoding failed',
    });
  }
};

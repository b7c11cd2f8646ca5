/// <reference lib="webworker" />
import { generateRsaPemPair } from './rsa_pem';

/** Messages: in {id}; out {id, publicKey, privateKey} or {id, error}. */
export type RsaKeyRequest = { id: number };
export type RsaKeyReply =
  { id: number; publicKey: string; privateKey: string } | { id: number; error: string };

self.onmessage = async (event: MessageEvent<RsaKeyRequest>) => {
  const { id } = event.data;
  try {
    const pair = await generateRsaPemPair();
    (self as unknown as Worker).postMessage({ id, ...pair } satisfies RsaKeyReply);
  } catch (error) {
    (self as unknown as Worker).postMessage({
      id,
      error: error instanceof Error ? error.message : String(error),
    } satisfies RsaKeyReply);
  }
};

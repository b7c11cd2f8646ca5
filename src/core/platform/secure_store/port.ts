/**
 * The secure key store: the platform key store on a phone; in a browser values encrypted with
 * AES-GCM under a non-extractable WebCrypto key kept in IndexedDB.
 */
export abstract class SecureStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract containsKey(key: string): Promise<boolean>;
  abstract deleteAll(): Promise<void>;
  /**
   * Keeps `value` under `key` for this run only, in memory: read back until the key is written,
   * deleted or the app ends, and never written to the device (a stored copy of the key goes).
   * For what the device refused to keep.
   */
  abstract hold(key: string, value: string): Promise<void>;
  /**
   * Seals bytes to be kept outside the store (files) under the store's key: what is written
   * is not the bytes, and a sealed value begins with `sealMark`. Each call seals afresh.
   */
  abstract seal(bytes: Uint8Array): Promise<Uint8Array>;
  /** The bytes `seal` was given; null when `sealed` does not open (tampered, another key, not sealed). */
  abstract open(sealed: Uint8Array): Promise<Uint8Array | null>;
  /**
   * Forgets what the store remembers of its entries' values: another tab of the browser changed
   * them. A store that reads afresh each time has nothing to forget.
   */
  forgetReads(): void {}
}

/** The first bytes of every sealed value ("MSF1"); no image or document format begins so. */
export const sealMark: Uint8Array = new Uint8Array([0x4d, 0x53, 0x46, 0x31]);

/** Whether `bytes` carry the seal's mark (not whether they open). */
export function isSealed(bytes: Uint8Array): boolean {
  return bytes.length >= sealMark.length && sealMark.every((b, i) => bytes[i] === b);
}

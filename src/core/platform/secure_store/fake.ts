import { SecureStore, isSealed, sealMark } from './port';

/** In-memory key store; tests seed and inspect `values`. */
export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();

  /** `readDelayMs`: how long a read takes, as a device's key store or the browser's decryption may. */
  constructor(
    seed: Record<string, string> = {},
    private readonly readDelayMs = 0,
  ) {
    super();
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  read(key: string): Promise<string | null> {
    if (this.readDelayMs <= 0) return Promise.resolve(this.values.get(key) ?? null);
    return new Promise((resolve) =>
      setTimeout(() => resolve(this.values.get(key) ?? null), this.readDelayMs),
    );
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.values.has(key));
  }

  deleteAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }

  /** A reversible stand-in: the mark, a checksum of the bytes, then the bytes with every bit flipped. */
  seal(bytes: Uint8Array): Promise<Uint8Array> {
    const out = new Uint8Array(sealMark.length + 4 + bytes.length);
    out.set(sealMark, 0);
    new DataView(out.buffer).setUint32(sealMark.length, checksum(bytes));
    out.set(
      bytes.map((b) => b ^ 0xff),
      sealMark.length + 4,
    );
    return Promise.resolve(out);
  }

  open(sealed: Uint8Array): Promise<Uint8Array | null> {
    if (!isSealed(sealed) || sealed.length < sealMark.length + 4) return Promise.resolve(null);
    const bytes = sealed.slice(sealMark.length + 4).map((b) => b ^ 0xff);
    const sum = new DataView(sealed.buffer, sealed.byteOffset).getUint32(sealMark.length);
    return Promise.resolve(sum === checksum(bytes) ? bytes : null);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

function checksum(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193);
  return h >>> 0;
}

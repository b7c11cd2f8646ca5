import { SecureStore, isSealed, sealMark } from './port';

/**
 * In-memory key store; tests seed and inspect `values`, what a device would keep. A held value
 * (see `hold`) is in `held` only, and a restart's seed (`snapshot`) leaves it out.
 */
export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  readonly held = new Map<string, string>();
  /** While true, every write is refused, as by a device whose storage is full. */
  refuseWrites = false;

  /** `readDelayMs`: how long a read takes, as a device's key store or the browser's decryption may. */
  constructor(
    seed: Record<string, string> = {},
    private readonly readDelayMs = 0,
  ) {
    super();
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  read(key: string): Promise<string | null> {
    const value = () => this.held.get(key) ?? this.values.get(key) ?? null;
    if (this.readDelayMs <= 0) return Promise.resolve(value());
    return new Promise((resolve) => setTimeout(() => resolve(value()), this.readDelayMs));
  }

  write(key: string, value: string): Promise<void> {
    this.held.delete(key);
    if (this.refuseWrites) return Promise.reject(new DOMException('storage full', 'QuotaExceededError'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  hold(key: string, value: string): Promise<void> {
    this.held.set(key, value);
    this.values.delete(key);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.held.delete(key);
    this.values.delete(key);
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.held.has(key) || this.values.has(key));
  }

  deleteAll(): Promise<void> {
    this.held.clear();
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

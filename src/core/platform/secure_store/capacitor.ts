import { openWithKey, sealWithKey } from './aes_seal';
import { SecureStore } from './port';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const plugin = () => import('@aparajita/capacitor-secure-storage');

/** The entry holding the key that seals files; it never leaves the platform key store but for use. */
const fileKeyEntry = 'file_seal_key';

/**
 * The platform key store: Keychain on iOS, the Android Keystore-backed storage on Android.
 * Files are sealed with AES-GCM under a key of their own that is kept in that store.
 */
export class CapacitorSecureStore extends SecureStore {
  private fileKey: Promise<CryptoKey> | null = null;
  private readonly held = new Map<string, string>();

  async seal(bytes: Uint8Array): Promise<Uint8Array> {
    return sealWithKey(await this.sealingKey(), bytes);
  }

  async open(sealed: Uint8Array): Promise<Uint8Array | null> {
    return openWithKey(await this.sealingKey(), sealed);
  }

  private sealingKey(): Promise<CryptoKey> {
    this.fileKey ??= this.loadFileKey().catch((error: unknown) => {
      this.fileKey = null;
      throw error;
    });
    return this.fileKey;
  }

  private async loadFileKey(): Promise<CryptoKey> {
    let encoded = await this.read(fileKeyEntry);
    if (encoded === null) {
      encoded = toBase64(crypto.getRandomValues(new Uint8Array(32)));
      await this.write(fileKeyEntry, encoded);
    }
    return crypto.subtle.importKey('raw', fromBase64(encoded), 'AES-GCM', false, ['encrypt', 'decrypt']);
  }

  async read(key: string): Promise<string | null> {
    const held = this.held.get(key);
    if (held !== undefined) return held;
    return (await plugin()).SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.held.delete(key);
    await (await plugin()).SecureStorage.setItem(key, value);
  }

  async hold(key: string, value: string): Promise<void> {
    this.held.set(key, value);
    await (await plugin()).SecureStorage.removeItem(key).catch(() => undefined);
  }

  async delete(key: string): Promise<void> {
    this.held.delete(key);
    await (await plugin()).SecureStorage.removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.held.has(key) || (await (await plugin()).SecureStorage.keys()).includes(key);
  }

  async deleteAll(): Promise<void> {
    this.held.clear();
    await (await plugin()).SecureStorage.clear();
    // The file key went with the rest: files sealed under it no longer open.
    this.fileKey = null;
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

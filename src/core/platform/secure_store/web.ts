import { clear, createStore, del, get, keys, set, update, type UseStore } from 'idb-keyval';

import { log } from '@/core/log/log';
import { openWithKey, sealWithKey } from './aes_seal';
import { SecureStore } from './port';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'aes-gcm-key';

/**
 * Browser key store: every value is sealed with AES-GCM under a non-extractable key that lives in
 * IndexedDB. Script on the page can use the key but never read it out, and the stored bytes are
 * useless without it. The entry name is bound in as additional data, so a sealed value moved to
 * another name does not open.
 */
export class WebSecureStore extends SecureStore {
  private readonly values: UseStore;
  private readonly keyStore: UseStore;
  private key: Promise<CryptoKey> | null = null;

  constructor(dbName = 'morlen-secure') {
    super();
    this.values = createStore(`${dbName}-values`, 'values');
    this.keyStore = createStore(`${dbName}-key`, 'key');
  }

  async read(name: string): Promise<string | null> {
    const sealed = await get<Sealed>(name, this.values);
    if (!sealed) return null;
    const key = await this.cryptoKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or tampered with: it is lost.
      log('Secure entry unreadable, treated as absent:', name);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    await set(name, { iv, data } satisfies Sealed, this.values);
  }

  async delete(name: string): Promise<void> {
    await del(name, this.values);
  }

  async containsKey(name: string): Promise<boolean> {
    return (await get(name, this.values)) !== undefined;
  }

  async deleteAll(): Promise<void> {
    await clear(this.values);
  }

  async seal(bytes: Uint8Array): Promise<Uint8Array> {
    return sealWithKey(await this.cryptoKey(), bytes);
  }

  async open(sealed: Uint8Array): Promise<Uint8Array | null> {
    return openWithKey(await this.cryptoKey(), sealed);
  }

  /** Names of the stored entries (never their values). */
  async names(): Promise<string[]> {
    return (await keys(this.values)).map(String);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_ENTRY, this.keyStore);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs may start at once: the first key written wins and both use it.
    await update<CryptoKey>(KEY_ENTRY, (old) => old ?? fresh, this.keyStore);
    return (await get<CryptoKey>(KEY_ENTRY, this.keyStore))!;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

import {
  clear,
  createStore,
  del,
  entries,
  get,
  keys,
  promisifyRequest,
  set,
  type UseStore,
} from 'idb-keyval';

import { log } from '@/core/log/log';
import { openWithKey, sealWithKey } from './aes_seal';
import { SecureStore } from './port';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'aes-gcm-key';
const DEFAULT_DB = 'morlen-secure';

/** The stored entries and the key, read once before the app's code has finished loading. */
interface EarlyRead {
  valueStore: UseStore;
  keyStore: UseStore;
  values: Promise<Map<string, Sealed> | null>;
  key: Promise<CryptoKey | null>;
}

const earlyReads = new Map<string, EarlyRead>();

/**
 * Starts reading the key store named `dbName` now. The database opens and answers on its own
 * while the page's script is still being evaluated, so the start's first reads find the answers
 * waiting; the first `WebSecureStore` of that name takes them. A failed read leaves the store to
 * read for itself.
 */
export function readEarly(dbName = DEFAULT_DB): void {
  if (earlyReads.has(dbName) || typeof indexedDB === 'undefined') return;
  const valueStore = createStore(`${dbName}-values`, 'values');
  const keyStore = createStore(`${dbName}-key`, 'key');
  earlyReads.set(dbName, {
    valueStore,
    keyStore,
    values: entries<string, Sealed>(valueStore).then(
      (all) => new Map(all),
      () => null,
    ),
    // the start seals a value on every first run, so the key is made now if there is none
    key: loadOrMakeKey(keyStore).catch(() => null),
  });
}

/**
 * The store's key, made and kept when there is none yet. A first start waits for two
 * transactions before its first sealed write (each is slow while the first page is being built).
 */
async function loadOrMakeKey(keyStore: UseStore): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(KEY_ENTRY, keyStore);
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Two tabs may start at once: the first key written wins and both use it. The write is one
  // request, so the transaction needs no answer in between; a key there already makes it fail.
  try {
    await keyStore('readwrite', (store) => {
      store.add(fresh, KEY_ENTRY);
      return promisifyRequest(store.transaction);
    });
    return fresh;
  } catch (e) {
    const kept = await get<CryptoKey>(KEY_ENTRY, keyStore);
    if (!kept) throw e;
    return kept;
  }
}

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
  /** What the store held at start, until the first change: later reads ask the database. */
  private early: EarlyRead | null;

  constructor(dbName = DEFAULT_DB) {
    super();
    this.early = earlyReads.get(dbName) ?? null;
    earlyReads.delete(dbName);
    // the early read's connections stay open for the store's own use
    this.values = this.early?.valueStore ?? createStore(`${dbName}-values`, 'values');
    this.keyStore = this.early?.keyStore ?? createStore(`${dbName}-key`, 'key');
    if (this.early) {
      const key = this.early.key.then((found) => found ?? loadOrMakeKey(this.keyStore));
      this.key = key;
      // a key that could not be had is asked for again by the next use
      key.catch(() => {
        if (this.key === key) this.key = null;
      });
    }
  }

  private async stored(name: string): Promise<Sealed | undefined> {
    const early = this.early ? await this.early.values : null;
    if (early && this.early) return early.get(name);
    return get<Sealed>(name, this.values);
  }

  async read(name: string): Promise<string | null> {
    const sealed = await this.stored(name);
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
    this.early = null;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    await set(name, { iv, data } satisfies Sealed, this.values);
  }

  async delete(name: string): Promise<void> {
    // Nothing was stored under the name at start and nothing has changed since: nothing to delete.
    if (this.early && (await this.early.values)?.has(name) === false) return;
    this.early = null;
    await del(name, this.values);
  }

  async containsKey(name: string): Promise<boolean> {
    return (await get(name, this.values)) !== undefined;
  }

  async deleteAll(): Promise<void> {
    this.early = null;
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

  private loadKey(): Promise<CryptoKey> {
    return loadOrMakeKey(this.keyStore);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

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

/**
 * The store's key: `now` seals at once; `kept` is the key the store keeps, the same one unless
 * another tab kept its own first. Both fail when no key can be had.
 */
interface StoreKey {
  now: Promise<CryptoKey>;
  kept: Promise<CryptoKey>;
}

/** The stored entries and the key, read once before the app's code has finished loading. */
interface EarlyRead {
  valueStore: UseStore;
  keyStore: UseStore;
  values: Promise<Map<string, Sealed> | null>;
  key: StoreKey;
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
    values: attempt(() => entries<string, Sealed>(valueStore)).then(
      (all) => new Map(all),
      () => null,
    ),
    // The start seals a value on every first run, so the key is made now if there is none: one
    // is generated beside the read, ready when the read finds none.
    key: loadOrMakeKey(keyStore, generateKey()),
  });
}

/**
 * `run`'s promise; what it throws at once is a rejection. A database that cannot be opened at all
 * (storage blocked, a browser without it) throws as the request is made, not in its answer.
 */
function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

/**
 * Whether `found` (what the key entry holds) can seal and open: an entry replaced by anything
 * else (another kind of key, a value written by other code) is no key, and a new one takes its
 * place; what was sealed under the lost key reads as absent and is written anew.
 */
function usableKey(found: unknown): found is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    found instanceof CryptoKey &&
    found.algorithm.name === 'AES-GCM' &&
    found.usages.includes('encrypt') &&
    found.usages.includes('decrypt')
  );
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * The store's key, made and kept when there is none yet. A key made here seals at once, while
 * its own transaction runs: a new device's first sealed write runs beside it (see `write`).
 */
function loadOrMakeKey(keyStore: UseStore, generated?: Promise<CryptoKey>): StoreKey {
  // a key generated ahead and not needed is dropped, and its failure with it
  generated?.catch(() => undefined);
  const existing = attempt(() => get<unknown>(KEY_ENTRY, keyStore));
  const now = existing.then((found) => (usableKey(found) ? found : (generated ?? generateKey())));
  const kept = now.then(async (key) => (usableKey(await existing) ? key : keep(keyStore, key)));
  // a failure is met by the use that waits for the key
  kept.catch(() => undefined);
  return { now, kept };
}

/**
 * Keeps a fresh key; the key kept when another tab's was written first. Two tabs may start at
 * once: the first key written wins and both use it. The entry is read and written in one
 * transaction, which no other tab's runs between: a usable key there stays, anything else (no
 * key, or one that cannot be used) is replaced by the fresh one.
 */
function keep(keyStore: UseStore, fresh: CryptoKey): Promise<CryptoKey> {
  return keyStore('readwrite', (store) => {
    let kept = fresh;
    const found = store.get(KEY_ENTRY);
    found.onsuccess = () => {
      if (usableKey(found.result)) kept = found.result;
      else store.put(fresh, KEY_ENTRY);
    };
    return promisifyRequest(store.transaction).then(() => kept);
  });
}

/** `first`, tried once more where it failed. */
function orAgain(first: StoreKey, again: () => StoreKey): StoreKey {
  let second: StoreKey | null = null;
  const retry = () => (second ??= again());
  return { now: first.now.catch(() => retry().now), kept: first.kept.catch(() => retry().kept) };
}

async function sealEntry(key: CryptoKey, name: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encode(name) },
    key,
    encode(value),
  );
  return { iv, data };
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
  private key: StoreKey | null = null;
  /** What the store held at start, until the first change: later reads ask the database. */
  private early: EarlyRead | null;
  /**
   * Each name's value as this store last read or wrote it: every call of the app reads the token,
   * which is then opened once rather than at each call. A change of the name drops it.
   */
  private readonly opened = new Map<string, Promise<string | null>>();
  /** Values held for this run only (see `hold`), in memory and nowhere else. */
  private readonly held = new Map<string, string>();
  /** Counts the changes begun; the last one of each name, and of all (`deleteAll`). */
  private changes = 0;
  private readonly lastChange = new Map<string, number>();
  private lastCleared = 0;

  constructor(dbName = DEFAULT_DB) {
    super();
    this.early = earlyReads.get(dbName) ?? null;
    earlyReads.delete(dbName);
    // the early read's connections stay open for the store's own use
    this.values = this.early?.valueStore ?? createStore(`${dbName}-values`, 'values');
    this.keyStore = this.early?.keyStore ?? createStore(`${dbName}-key`, 'key');
    if (this.early) this.useKey(orAgain(this.early.key, () => loadOrMakeKey(this.keyStore)));
  }

  private async stored(name: string): Promise<Sealed | undefined> {
    const early = this.early ? await this.early.values : null;
    if (early && this.early) return early.get(name);
    return attempt(() => get<Sealed>(name, this.values));
  }

  read(name: string): Promise<string | null> {
    const held = this.held.get(name);
    if (held !== undefined) return Promise.resolve(held);
    const kept = this.opened.get(name);
    if (kept) return kept;
    const reading = this.readStored(name);
    this.opened.set(name, reading);
    // a read that failed is tried again by the next
    reading.catch(() => {
      if (this.opened.get(name) === reading) this.opened.delete(name);
    });
    return reading;
  }

  private async readStored(name: string): Promise<string | null> {
    let sealed: Sealed | undefined;
    let key: CryptoKey;
    try {
      sealed = await this.stored(name);
      if (!sealed) return null;
      key = await this.cryptoKey();
    } catch (e) {
      // The browser keeps no site data now (storage blocked, a private window refusing it):
      // nothing can be read, as on a device that has nothing stored.
      log('Secure store cannot be read, treated as empty:', name, e);
      return null;
    }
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

  write(name: string, value: string): Promise<void> {
    const change = this.change(name);
    this.held.delete(name);
    return change.done(this.writeStored(name, value), value);
  }

  /**
   * Keeps `value` under `name` for this run only: in memory, never on the device, where any
   * stored copy of the name goes. What the device cannot keep (its storage full or refused) still
   * serves the tab until it closes; a write or delete of the name ends the hold.
   */
  async hold(name: string, value: string): Promise<void> {
    const change = this.change(name);
    this.held.set(name, value);
    const gone = attempt(() => del(name, this.values)).catch(() => undefined);
    await change.done(gone, value);
  }

  private async writeStored(name: string, value: string): Promise<void> {
    const key = this.storeKey();
    const now = await key.now;
    await attempt(async () => set(name, await sealEntry(now, name, value), this.values));
    // A key made on this start is kept beside the value, and the write ends once both are in;
    // were another tab's key kept first, the value is sealed again under that one.
    let kept: CryptoKey;
    try {
      kept = await key.kept;
    } catch (e) {
      // under a key that is not kept the value could never be read: it is not left behind
      await attempt(() => del(name, this.values)).catch(() => undefined);
      throw e;
    }
    if (kept !== now) await attempt(async () => set(name, await sealEntry(kept, name, value), this.values));
  }

  async delete(name: string): Promise<void> {
    this.held.delete(name);
    // Nothing was stored under the name at start and nothing has changed since: nothing to delete.
    if (this.early && (await this.early.values)?.has(name) === false) return;
    await this.change(name).done(
      attempt(() => del(name, this.values)),
      null,
    );
  }

  async containsKey(name: string): Promise<boolean> {
    return this.held.has(name) || (await attempt(() => get(name, this.values))) !== undefined;
  }

  async deleteAll(): Promise<void> {
    this.early = null;
    this.lastCleared = ++this.changes;
    this.opened.clear();
    this.held.clear();
    await attempt(() => clear(this.values));
  }

  /** Another tab changed the entries: from now on each name is read from the database again. */
  override forgetReads(): void {
    this.early = null;
    this.opened.clear();
  }

  async seal(bytes: Uint8Array): Promise<Uint8Array> {
    return sealWithKey(await this.cryptoKey(), bytes);
  }

  async open(sealed: Uint8Array): Promise<Uint8Array | null> {
    return openWithKey(await this.cryptoKey(), sealed);
  }

  /** Names of the stored entries (never their values). */
  async names(): Promise<string[]> {
    return (await attempt(() => keys(this.values))).map(String);
  }

  /**
   * A change of `name` begins: from now on unread names are read from the database, and the name
   * is read afresh while the change is on its way. `done` ends it: once stored, the name's value is
   * the one given, unless a later change began; a failed change leaves the name to be read afresh.
   */
  private change(name: string): { done: (stored: Promise<void>, value: string | null) => Promise<void> } {
    this.early = null;
    const change = ++this.changes;
    this.lastChange.set(name, change);
    this.opened.delete(name);
    const last = () => this.lastChange.get(name) === change && this.lastCleared < change;
    return {
      done: (stored, value) =>
        stored.then(
          () => {
            if (last()) this.opened.set(name, Promise.resolve(value));
          },
          (e: unknown) => {
            if (last()) this.opened.delete(name);
            throw e;
          },
        ),
    };
  }

  /** The key to open and seal with: the one the store keeps. */
  private cryptoKey(): Promise<CryptoKey> {
    return this.storeKey().kept;
  }

  private storeKey(): StoreKey {
    return this.key ?? this.useKey(loadOrMakeKey(this.keyStore));
  }

  private useKey(key: StoreKey): StoreKey {
    this.key = key;
    // a key that could not be had is asked for again by the next use
    key.kept.catch(() => {
      if (this.key === key) this.key = null;
    });
    key.now.catch(() => undefined);
    return key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** A named local box of binary values (a key-value store that outlives the app's runs). */
export interface Box {
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, value: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export abstract class BoxStorePort {
  /** Opens (creating on first use) the box of that name; the same box for the same name. */
  abstract open(name: string): Promise<Box>;
  /** Empties every box this store keeps, also those not opened since the app started. */
  abstract clearAll(): Promise<void>;
}

/** Seals values before they are stored and opens them when read (the secure store's key). */
export interface BoxSealer {
  seal(bytes: Uint8Array): Promise<Uint8Array>;
  /** null when the value does not open (another key, tampered, never sealed). */
  open(sealed: Uint8Array): Promise<Uint8Array | null>;
}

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
}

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
}

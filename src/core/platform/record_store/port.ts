/**
 * Named byte values kept on the device beyond one run, too large for the preferences (answers of
 * thousands of rows). Values are opaque bytes: a caller seals what must not be kept in the clear.
 */
export abstract class RecordStore {
  abstract get(key: string): Promise<Uint8Array | null>;
  abstract set(key: string, bytes: Uint8Array): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

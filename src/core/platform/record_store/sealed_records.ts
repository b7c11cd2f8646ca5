import { log } from '@/core/log/log';
import { SecureStore } from '@/core/platform/secure_store/port';
import { RecordStore } from './port';

/**
 * Texts kept sealed by the secure store's key: what lies in the record store is never the text.
 * A value that does not open (tampered with, sealed under a key that is gone, or not sealed at
 * all) is removed and reads as missing.
 */
export class SealedRecords {
  constructor(
    private readonly records: RecordStore,
    private readonly secure: SecureStore,
  ) {}

  async write(key: string, text: string): Promise<void> {
    await this.records.set(key, await this.secure.seal(new TextEncoder().encode(text)));
  }

  async read(key: string): Promise<string | null> {
    const stored = await this.records.get(key);
    if (stored === null) return null;
    const bytes = await this.secure.open(stored);
    if (bytes === null) {
      log('sealed record does not open, removed');
      await this.records.delete(key);
      return null;
    }
    return new TextDecoder().decode(bytes);
  }

  delete(key: string): Promise<void> {
    return this.records.delete(key);
  }

  keys(): Promise<string[]> {
    return this.records.keys();
  }
}

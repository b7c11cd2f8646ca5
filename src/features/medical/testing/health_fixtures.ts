import { FakeRecordStore } from '@/core/platform/record_store/fake';
import { SealedRecords } from '@/core/platform/record_store/sealed_records';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';

/** A sealed record store over fakes, for tests; `store` shows the bytes kept. */
export function fakeSealedRecords(): { store: FakeRecordStore; records: SealedRecords } {
  const store = new FakeRecordStore();
  return { store, records: new SealedRecords(store, new FakeSecureStore()) };
}

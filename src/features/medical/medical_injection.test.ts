/*
 * Checks that the sign-out removal deletes only the keys that start with the user's id and contain
 * "health_record", first by a direct call and then through the registered cleanup.
 */
import { describe, expect, it } from 'vitest';
import { FakeRecordStore } from '@/core/platform/record_store/fake';
import { runSignOutCleanups } from '@/core/shared/sign_out_cleanups';
import { singleton } from '@/core/locator/service_locator';
import { RecordStore } from '@/core/platform/record_store/port';
import { registerMedicalSignOutCleanup, removeOwnHealthRecords } from './medical_injection';

describe('at sign-out', () => {
  it("removes the citizen's own health records and nothing else", async () => {
    const store = new FakeRecordStore();
    for (const key of [
      '42_health_record_health_index',
      '42_health_record_vaccines',
      '7_health_record_vaccines',
      '42_other',
    ])
      await store.set(key, new Uint8Array([1]));
    await removeOwnHealthRecords(store, 42);
    expect(await store.keys()).toEqual(['7_health_record_vaccines', '42_other']);
  });

  it('runs through the sign-out cleanups', async () => {
    // The locator is shared by the whole process, so it is emptied before and after the test to
    // keep the fake store from leaking into others.
    singleton.reset();
    const store = new FakeRecordStore();
    singleton.registerSingleton(RecordStore, store);
    // With no user id the prefix becomes "null_", so this key must go too.
    await store.set('null_health_record_health_index', new Uint8Array([1]));
    registerMedicalSignOutCleanup(singleton);
    await runSignOutCleanups(null);
    expect(await store.keys()).toEqual([]);
    singleton.reset();
  });
});

/*
 * Checks sealed records against a real IndexedDB: what is written must be unreadable at rest, yet
 * readable through a new record store with the same key. Each test works on a database of its own,
 * so records left by one cannot affect another.
 */
import { createStore, entries } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from '@/core/platform/secure_store/web';
import { SealedRecords } from './sealed_records';
import { WebRecordStore } from './web';

let n = 0;
/**
 * The counter keeps names apart even when two are made in the same millisecond.
 */
const freshName = () => `records-test-${Date.now()}-${n++}`;

describe('sealed records in IndexedDB', () => {
  it('keeps a large answer sealed at rest, out of localStorage, and reads it back in a new instance', async () => {
    const db = freshName();
    const secure = new WebSecureStore(`${db}-key`);
    const rows = Array.from({ length: 20_000 }, (_, i) => ({ indexName: `Glucose ${i}`, value: '5.2' }));
    const text = JSON.stringify(rows);
    await new SealedRecords(new WebRecordStore(db), secure).write(
      '42_health_record_vanalyze_detail_77',
      text,
    );

    // Reads the database directly, past the sealing layer, to see the bytes as they lie there.
    const raw = await entries(createStore(db, 'records'));
    expect(raw.map(([k]) => k)).toEqual(['42_health_record_vanalyze_detail_77']);
    expect(new TextDecoder().decode(raw[0]![1] as Uint8Array)).not.toContain('Glucose');
    expect(JSON.stringify({ ...localStorage })).not.toContain('Glucose');

    const again = new SealedRecords(new WebRecordStore(db), secure);
    expect(await again.read('42_health_record_vanalyze_detail_77')).toBe(text);
  });

  it('drops a value sealed under another key and reads it as missing', async () => {
    const db = freshName();
    await new SealedRecords(new WebRecordStore(db), new WebSecureStore(`${db}-a`)).write(
      'k_health_record',
      'x',
    );
    // Same database, different key name: the stored value is found but does not open.
    const other = new SealedRecords(new WebRecordStore(db), new WebSecureStore(`${db}-b`));
    expect(await other.read('k_health_record')).toBeNull();
    // The failed read has also deleted the record, so no key is left.
    expect(await other.keys()).toEqual([]);
  });
});

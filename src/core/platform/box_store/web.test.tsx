/*
 * Tests WebBoxStore against IndexedDB, reading and writing the same databases directly with
 * idb-keyval to see what is really stored. The direct access relies on the store's naming:
 * database "box_" plus the box name, object store "values".
 */
import { createStore, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';

import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { isSealed } from '@/core/platform/secure_store/port';
import { WebBoxStore } from './web';

let n = 0;
/**
 * The counter keeps names apart within one millisecond; databases outlive a test, so each test
 * needs its own.
 */
const freshName = () => `boxtest${Date.now()}${n++}`;
const pdf = new TextEncoder().encode('%PDF-1.7 Nguyễn Văn An 079090001234');

describe('WebBoxStore', () => {
  it('keeps values sealed at rest and gives the bytes back to a new instance', async () => {
    const name = freshName();
    const key = new FakeSecureStore();
    await (await new WebBoxStore(key).open(name)).put('pdf', pdf);

    const raw = await get<Uint8Array>('pdf', createStore(`box_${name}`, 'values'));
    expect(isSealed(raw!)).toBe(true);
    expect(new TextDecoder().decode(raw)).not.toContain('Nguyễn Văn An');
    // A second instance shares nothing with the first but the key and the database, so the bytes
    // must come from storage.
    expect(await (await new WebBoxStore(key).open(name)).get('pdf')).toEqual(pdf);
  });

  it('reads a value that does not open (plain, or another key) as absent and drops it', async () => {
    const name = freshName();
    const store = createStore(`box_${name}`, 'values');
    await set('plain', pdf, store);
    const other = new FakeSecureStore();
    await set('foreign', await other.seal(new Uint8Array([1, 2, 3, 9])), store);
    // This sealer opens nothing, so both values take the unreadable path, where get deletes the
    // entry and returns undefined.
    const box = await new WebBoxStore({
      seal: (b) => Promise.resolve(b),
      open: () => Promise.resolve(null),
    }).open(name);
    expect(await box.get('plain')).toBeUndefined();
    expect(await box.get('foreign')).toBeUndefined();
    expect(await get('plain', store)).toBeUndefined();
  });

  it('clearAll empties boxes that this run never opened', async () => {
    const name = freshName();
    const key = new FakeSecureStore();
    // The instance that clears has no open boxes and no known names, so it can find this box only
    // through the browser's database list.
    await (await new WebBoxStore(key).open(name)).put('pdf', pdf);
    // a new start: the box was not opened before clearing
    await new WebBoxStore(key).clearAll();
    expect(await get('pdf', createStore(`box_${name}`, 'values'))).toBeUndefined();
  });

  it('clearAll makes no box that is not there, even one the app knows by name', async () => {
    const known = freshName();
    // Where databases can be listed, known names are ignored, since opening a missing box just to
    // empty it would create it.
    await new WebBoxStore(new FakeSecureStore(), [known]).clearAll();
    const names = (await indexedDB.databases()).map((db) => db.name);
    expect(names).not.toContain(`box_${known}`);
  });
});

/*
 * Checks how WebSecureStore behaves when its IndexedDB data is damaged or the database itself is
 * refused: reads are expected to give null and not throw. The damage is done through idb-keyval
 * handles, and results are checked through new instances too, so they do not rest on fields of the
 * instance that wrote.
 */
import { createStore, set } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';

import { readEarly, WebSecureStore } from './web';

let n = 0;
const freshName = () => `secure-unreadable-${Date.now()}-${n++}`;

describe('WebSecureStore that cannot be read', () => {
  const keyStoreOf = (db: string) => createStore(`${db}-key`, 'key');
  // These names must match the databases the store opens. For the garbage entries a mismatch would
  // go unnoticed: `token` was not written there before, so it would read as null anyway.
  const valuesOf = (db: string) => createStore(`${db}-values`, 'values');

  it.each([
    ['its key entry holds text', async () => 'not a key'],
    [
      'its key entry holds a key that cannot seal',
      () =>
        crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, [
          'sign',
          'verify',
        ]) as Promise<unknown>,
    ],
    [
      'its key entry holds an AES key that only opens',
      () =>
        crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt']) as Promise<unknown>,
    ],
  ])(
    'where %s: every entry reads as absent, and the store is written anew and read back',
    async (_, replacement) => {
      const db = freshName();
      await new WebSecureStore(db).write('token', 'tok-old');
      // The first write has left a value under the original key; replacing that key makes
      // `tok-old` unreadable.
      await set('aes-gcm-key', await replacement(), keyStoreOf(db));
      // The key is replaced once, so the second pass starts from what the first pass's write left,
      // and `token` must still be null. A different name in each pass keeps an old `fullname` from
      // passing as the new one.
      for (const early of [false, true]) {
        if (early) readEarly(db);
        const store = new WebSecureStore(db);
        expect(await store.read('token')).toBeNull();
        await store.write('fullname', early ? 'Lê Văn Bình' : 'Vũ Thị Lan');
        expect(await new WebSecureStore(db).read('fullname')).toBe(early ? 'Lê Văn Bình' : 'Vũ Thị Lan');
      }
      await new WebSecureStore(db).write('token', 'tok-new');
      expect(await new WebSecureStore(db).read('token')).toBe('tok-new');
    },
  );

  it.each([
    ['text', 'sealed?'],
    ['no bytes', { iv: new Uint8Array(12) }],
    ['bytes that are not sealed', { iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer }],
    ['a number', 42],
  ])('an entry that holds %s reads as absent and is written anew', async (_, garbage) => {
    const db = freshName();
    const store = new WebSecureStore(db);
    await store.write('auth', '{}');
    await set('token', garbage, valuesOf(db));
    const again = new WebSecureStore(db);
    expect(await again.read('token')).toBeNull();
    await again.write('token', 'tok-1');
    expect(await new WebSecureStore(db).read('token')).toBe('tok-1');
  });

  it.each([
    ['IndexedDB is missing', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'opening a database throws',
      () =>
        vi.spyOn(IDBFactory.prototype, 'open').mockImplementation(() => {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        }),
    ],
  ])(
    'where %s: the store starts empty, a write is refused, and a held value lasts in memory only',
    async (_, refuse) => {
      const db = freshName();
      refuse();
      // The stubs sit on a global and a prototype that later cases use too; without `finally`, a
      // failed expectation would leave IndexedDB refused for them.
      try {
        expect(() => readEarly(db)).not.toThrow();
        const store = new WebSecureStore(db);
        expect(await store.read('token')).toBeNull();
        await expect(store.write('token', 'tok-1')).rejects.toBeDefined();
        expect(await store.read('token')).toBeNull();
        await store.hold('token', 'tok-1');
        expect(await store.read('token')).toBe('tok-1');
        expect(await store.containsKey('token')).toBe(true);
        expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('tok-1');
        // Removal may reject here because the database is refused; both outcomes are accepted, and
        // what counts is that the held value is gone.
        await store.delete('token').catch(() => undefined);
        expect(await store.read('token')).toBeNull();
      } finally {
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
      }
    },
  );

  it('a value held replaces the stored one for this run, and a new store finds none', async () => {
    const db = freshName();
    const store = new WebSecureStore(db);
    await store.write('token', 'tok-stored');
    await store.hold('token', 'tok-held');
    expect(await store.read('token')).toBe('tok-held');
    // Null rather than `tok-stored`: holding has to put the stored entry out of reach too, or the
    // old token would return in the next run.
    expect(await new WebSecureStore(db).read('token')).toBeNull();
    await store.write('token', 'tok-again');
    expect(await new WebSecureStore(db).read('token')).toBe('tok-again');
  });
});

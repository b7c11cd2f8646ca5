/*
 * Drives the browser key store through IndexedDB and WebCrypto, and checks both its answers and
 * what it leaves in the databases. Helpers open the same `-values` and `-key` databases directly,
 * or wrap `IDBDatabase.prototype.transaction` to count, delay or abort transactions; such a wrap
 * has to be undone in a `finally`, or it would reach later cases. What is really stored is checked
 * through a second `WebSecureStore` of the same name, because the first answers from memory what
 * it has read or written. Where `readEarly` is used it must run before the constructor, which
 * takes the waiting early read of its name and removes it.
 */
import { createStore, entries, get, set } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';

import { setLogSink } from '@/core/log/log';
import { isSealed } from './port';
import { readEarly, WebSecureStore } from './web';

let n = 0;
/**
 * The counter keeps names apart within one millisecond, so no case finds entries, a key or an
 * early read left by another.
 */
const freshName = () => `secure-test-${Date.now()}-${n++}`;

/** Every byte the store keeps, as one text, read past the store's own API. */
async function rawText(dbName: string): Promise<string> {
  const all = await entries(createStore(`${dbName}-values`, 'values'));
  const decoder = new TextDecoder('utf-8', { fatal: false });
  return all
    .map(([key, sealed]) => {
      const { iv, data } = sealed as { iv: Uint8Array; data: ArrayBuffer };
      // The data is decoded both as UTF-8 and as one character per byte, so readable text would
      // show up in one form or the other. The entry name is included as it is stored.
      return `${String(key)} ${decoder.decode(iv)} ${decoder.decode(data)} ${String.fromCharCode(...new Uint8Array(data))}`;
    })
    .join('\n');
}

/** The modes of the transactions opened on database `dbName` while `run` runs. */
async function transactionsOn(dbName: string, run: () => Promise<void>): Promise<IDBTransactionMode[]> {
  const opened = vi.spyOn(IDBDatabase.prototype, 'transaction');
  try {
    await run();
    // `contexts[i]` is the `this` of call i, the database the transaction was opened on. A call
    // without a mode counts as 'readonly', the default in IndexedDB.
    return opened.mock.calls
      .filter((_, i) => (opened.mock.contexts[i] as IDBDatabase).name === dbName)
      .map(([, mode]) => mode ?? 'readonly');
  } finally {
    opened.mockRestore();
  }
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('WebSecureStore', () => {
  it('keeps values sealed at rest and readable by a new instance', async () => {
    const db = freshName();
    const secret = 'eyJhbGciOiJIUzI1NiJ9.phiên-đăng-nhập';
    await new WebSecureStore(db).write('token', secret);

    const raw = await rawText(db);
    // Entry names are stored in clear; only values are sealed. Finding the name also proves that
    // the dump did read the entry.
    expect(raw).toContain('token');
    expect(raw).not.toContain(secret);
    // The ASCII part is looked for by itself, so a partly readable value fails too.
    expect(raw).not.toContain('eyJhbGciOiJIUzI1NiJ9');

    const again = new WebSecureStore(db);
    expect(await again.read('token')).toBe(secret);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);
  });

  it('keeps its key non-extractable', async () => {
    const db = freshName();
    await new WebSecureStore(db).write('auth', '{}');
    const key = await get<CryptoKey>('aes-gcm-key', createStore(`${db}-key`, 'key'));
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('does not open a sealed value moved to another name', async () => {
    const db = freshName();
    const store = new WebSecureStore(db);
    await store.write('tokenTemp', 'copy');
    const values = createStore(`${db}-values`, 'values');
    // The record is copied whole, IV included, and the key is the same. Only the name differs, and
    // it is the additional data of the seal, so decryption under 'token' fails.
    await set('token', await get('tokenTemp', values), values);
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      expect(await store.read('token')).toBeNull();
    } finally {
      restore();
    }
    // The failed read logs the entry's name; this holds it to leaving the value out.
    expect(lines.join('\n')).not.toContain('copy');
    expect(await store.read('tokenTemp')).toBe('copy');
  });

  it('answers absent keys and removes one or all entries', async () => {
    const store = new WebSecureStore(freshName());
    expect(await store.read('missing')).toBeNull();
    await store.write('a', '1');
    await store.write('b', '2');
    await store.write('a', '3');
    expect(await store.read('a')).toBe('3');
    await store.delete('a');
    expect([await store.containsKey('a'), await store.containsKey('b')]).toEqual([false, true]);
    await store.deleteAll();
    expect(await store.names()).toEqual([]);
  });

  it('lets two instances starting at once agree on one key', async () => {
    const db = freshName();
    const [first, second] = [new WebSecureStore(db), new WebSecureStore(db)];
    // Neither instance finds a key, so both may generate one. The first key written to the
    // database stays, and a store whose own key lost seals its value again under the kept one;
    // otherwise the third instance could open only one of the two.
    await Promise.all([first.write('x', 'from first'), second.write('y', 'from second')]);
    const third = new WebSecureStore(db);
    expect([await third.read('x'), await third.read('y')]).toEqual(['from first', 'from second']);
  });

  describe('sealed bytes', () => {
    const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]);

    it('are not the bytes, differ at each seal and open to the same bytes, also in a new instance', async () => {
      const db = freshName();
      const store = new WebSecureStore(db);
      const [a, b] = [await store.seal(image), await store.seal(image)];
      expect(isSealed(a)).toBe(true);
      // Looks for the last eight bytes as one run, 0102030405060708, in the sealed hex.
      expect(hex(a)).not.toContain(hex(image.slice(8)));
      expect(a).not.toEqual(b);
      expect(await new WebSecureStore(db).open(a)).toEqual(image);
      expect(await store.open(b)).toEqual(image);
      // Empty input still seals to 4 + 12 + 16 = 32 bytes (mark, IV, tag), so it passes the length
      // check and opens to an empty array, not null.
      expect(await store.open(await store.seal(new Uint8Array()))).toEqual(new Uint8Array());
    });

    // The sealed image is 4 + 12 + 16 + 16 = 48 bytes, and its ciphertext starts at index 16, so
    // index 20 is the fifth ciphertext byte. The first two cases fail in decryption; the last is
    // turned away before it, being shorter than mark and IV together.
    it.each([
      ['a changed byte', (s: Uint8Array) => s.map((x, i) => (i === 20 ? x ^ 0x40 : x))],
      ['a cut tag', (s: Uint8Array) => s.slice(0, -1)],
      ['no mark', (s: Uint8Array) => s.slice(4)],
      ['the mark alone', (s: Uint8Array) => s.slice(0, 4)],
    ])('with %s do not open', async (_name, tamper) => {
      const store = new WebSecureStore(freshName());
      expect(await store.open(tamper(await store.seal(image)))).toBeNull();
    });

    it("do not open under another store's key", async () => {
      const sealed = await new WebSecureStore(freshName()).seal(image);
      // The mark is intact here, so the null comes from decryption under the second store's own
      // key.
      expect(await new WebSecureStore(freshName()).open(sealed)).toBeNull();
    });
  });
});

describe('WebSecureStore read early', () => {
  it('answers from what was read at start until the first change, then from the database', async () => {
    const db = freshName();
    await new WebSecureStore(db).write('fullname', 'Vũ Thị Lan');
    readEarly(db);
    const store = new WebSecureStore(db);
    // a change made past the store after the early read is not seen: the early answer stands
    await set(
      'fullname',
      { iv: new Uint8Array(12), data: new ArrayBuffer(8) },
      createStore(`${db}-values`, 'values'),
    );
    // The entry put in its place has 8 data bytes, fewer than the 16-byte tag, and cannot be
    // decrypted. A value here can therefore come only from the early map, and the null of the last
    // check shows that a later store asks the database.
    expect(await store.read('fullname')).toBe('Vũ Thị Lan');
    expect(await store.read('email')).toBeNull();
    // The write drops the early map and the null remembered for 'email'; keeping either would hide
    // the new value.
    await store.write('email', 'lan@example.vn');
    expect(await store.read('email')).toBe('lan@example.vn');
    await store.delete('email');
    expect(await store.read('email')).toBeNull();
    // only the first store of that name takes the early answers
    expect(await new WebSecureStore(db).read('fullname')).toBeNull();
  });

  it('deletes a name absent at start without a transaction, and still answers from the early read', async () => {
    const db = freshName();
    await new WebSecureStore(db).write('auth', 'phiên');
    readEarly(db);
    const store = new WebSecureStore(db);
    // This read waits for the early one, whose transaction is thus opened before the counting
    // starts.
    expect(await store.read('auth')).toBe('phiên');
    const onValues = await transactionsOn(`${db}-values`, async () => {
      // `delete` returns before it registers a change when the early map lacks the name, so the
      // map stays in use.
      await store.delete('tokenTemp');
      await store.delete('authTemp');
      expect(await store.read('auth')).toBe('phiên');
    });
    expect(onValues).toEqual([]);
    // a name that is there goes, as does one written since
    await store.write('tokenTemp', 'bản sao');
    await store.delete('tokenTemp');
    await store.delete('auth');
    const again = new WebSecureStore(db);
    expect([await again.read('auth'), await again.read('tokenTemp')]).toEqual([null, null]);
  });

  it('a store whose early read found nothing makes its key and keeps what it writes', async () => {
    const db = freshName();
    readEarly(db);
    const store = new WebSecureStore(db);
    // An early read that found nothing gives an empty map, not null, so the answer needs neither
    // the database nor the key.
    expect(await store.read('identityNo')).toBeNull();
    await store.write('identityNo', '049095004321');
    expect(await new WebSecureStore(db).read('identityNo')).toBe('049095004321');
  });
});

/** Counts the values opened (decrypted) while `run` runs. */
async function openedWhile(run: () => Promise<void>): Promise<number> {
  // The spy still decrypts; it only counts, whichever store makes the call.
  const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
  try {
    await run();
    return decrypt.mock.calls.length;
  } finally {
    decrypt.mockRestore();
  }
}

describe('WebSecureStore reads each value once', () => {
  it.each([
    ['read at start', true],
    ['read from the database', false],
  ])(
    'a value %s is opened once, and one written or deleted since is answered as it was left',
    async (_, early) => {
      const db = freshName();
      await new WebSecureStore(db).write('token', 'mã-1');
      if (early) readEarly(db);
      const store = new WebSecureStore(db);
      const opened = await openedWhile(async () => {
        // The second read starts while the first is pending and gets the same promise, so the two
        // cost one decryption.
        expect(await Promise.all([store.read('token'), store.read('token')])).toEqual(['mã-1', 'mã-1']);
        expect(await store.read('token')).toBe('mã-1');
        await store.write('token', 'mã-2');
        expect(await store.read('token')).toBe('mã-2');
        await store.write('auth', '{"id":1}');
        // Changing 'auth' must not drop the remembered 'token'; a new read of it would raise the
        // count to 2.
        expect(await store.read('token')).toBe('mã-2');
      });
      expect(opened).toBe(1);
      // what it answers is what is stored
      expect(await new WebSecureStore(db).read('token')).toBe('mã-2');
      await store.delete('token');
      expect(await store.read('token')).toBeNull();
      expect(await new WebSecureStore(db).read('token')).toBeNull();
      await store.write('token', 'mã-3');
      await store.deleteAll();
      expect([await store.read('token'), await store.read('auth')]).toEqual([null, null]);
    },
  );

  it('a read begun before a change, or during it, does not outlive it', async () => {
    const db = freshName();
    const store = new WebSecureStore(db);
    await store.write('token', 'mã-1');
    const before = store.read('token');
    const writing = store.write('token', 'mã-2');
    // This read puts its own pending promise in `opened` and may still find the old value. Its
    // answer is not asserted; what matters is that the end of the write replaces it with 'mã-2'.
    const during = store.read('token');
    // a later change of another name does not keep the read made during this one
    const other = store.write('auth', '{"id":1}');
    // The writes are changes 1, 2 and 3 of this store, but the last change of 'token' stays 2, so
    // that write still counts as the latest of its name when it ends.
    await Promise.all([before, writing, during, other]);
    expect(await store.read('token')).toBe('mã-2');
  });
});

it('an early read on a new device makes the key at once, and the store seals with it', async () => {
  const db = freshName();
  readEarly(db);
  const store = new WebSecureStore(db);
  // The store has not been asked for anything yet, so the key that appears was made by
  // `readEarly`.
  await expect.poll(() => get<CryptoKey>('aes-gcm-key', createStore(`${db}-key`, 'key'))).toBeDefined();
  await store.write('tthc_token', 'tok-1');
  expect(await new WebSecureStore(db).read('tthc_token')).toBe('tok-1');
});

/** Holds back the end of the readwrite transactions on database `dbName` until released. */
function holdWritesOn(dbName: string): { held: () => number; release: () => void } {
  const opened = IDBDatabase.prototype.transaction;
  const waiting: (() => void)[] = [];
  let released = false;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof opened>) {
    const tx = opened.apply(this, args);
    // The transaction itself runs and commits as usual; only the news of its end is held back, and
    // only for writes on this database.
    if (this.name !== dbName || args[1] !== 'readwrite') return tx;
    // the end is told to a handler that waits for the release
    const attribute = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'oncomplete')!;
    // An own property on this one transaction shadows the prototype's accessor, so the handler
    // idb-keyval assigns gets wrapped while other transactions keep the normal behaviour.
    Object.defineProperty(tx, 'oncomplete', {
      configurable: true,
      get: () => attribute.get!.call(tx) as unknown,
      set: (handler: ((ev: Event) => void) | null) =>
        attribute.set!.call(
          tx,
          handler &&
            ((ev: Event) => {
              if (released) handler.call(tx, ev);
              else waiting.push(() => handler.call(tx, ev));
            }),
        ),
    });
    return tx;
  } as typeof opened;
  return {
    held: () => waiting.length,
    release: () => {
      released = true;
      IDBDatabase.prototype.transaction = opened;
      // `splice(0)` empties the list as it is read, so a second `release` calls no handler twice.
      for (const go of waiting.splice(0)) go();
    },
  };
}

it('on a new device the first sealed write is stored while the key is being kept, and ends only once the key is in', async () => {
  const db = freshName();
  const keyWrites = holdWritesOn(`${db}-key`);
  try {
    readEarly(db);
    let ended = false;
    const writing = new WebSecureStore(db).write('tthc_token', 'tok-1').then(() => (ended = true));
    // The value is in the database although the end of the key's transaction is still withheld:
    // sealing needs only `now`, while the write's promise waits for `kept`.
    await expect.poll(() => get('tthc_token', createStore(`${db}-values`, 'values'))).toBeDefined();
    expect(keyWrites.held()).toBe(1);
    expect(ended).toBe(false);
    keyWrites.release();
    await writing;
  } finally {
    // If a check above fails, this still restores the prototype and lets the pending write end.
    keyWrites.release();
  }
  expect(await new WebSecureStore(db).read('tthc_token')).toBe('tok-1');
});

it('a key that cannot be kept fails the write and leaves no value behind; the next write keeps both', async () => {
  const db = freshName();
  const opened = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof opened>) {
    const tx = opened.apply(this, args);
    // the key's own write is refused once
    if (this.name === `${db}-key` && args[1] === 'readwrite') {
      // Restored at the first match, so only one key write is refused and the retry below goes
      // through.
      IDBDatabase.prototype.transaction = opened;
      // A microtask later, `keep` has issued its request and attached its handlers, so the abort
      // reaches it as a rejection.
      queueMicrotask(() => tx.abort());
    }
    return tx;
  } as typeof opened;
  const store = new WebSecureStore(db);
  try {
    // The value is stored first and deleted again when `kept` fails. The check asks for a
    // rejection without pinning its reason.
    await expect(store.write('tthc_token', 'tok-1')).rejects.toBeDefined();
  } finally {
    IDBDatabase.prototype.transaction = opened;
  }
  expect(await get('tthc_token', createStore(`${db}-values`, 'values'))).toBeUndefined();
  // The failed key was dropped from the store, so this write loads or makes another.
  await store.write('tthc_token', 'tok-2');
  expect(await new WebSecureStore(db).read('tthc_token')).toBe('tok-2');
});

it('on a new device the key is read, then made and kept in one more transaction', async () => {
  const db = freshName();
  const onKeys = await transactionsOn(`${db}-key`, async () => {
    readEarly(db);
    await new WebSecureStore(db).write('tthc_token', 'tok-1');
  });
  // One lookup, then one transaction that checks again and stores. The store takes over the early
  // key, so a second 'readonly' would mean that it looked for itself. The write ends only after
  // the key is kept, which puts both transactions inside the counted run.
  expect(onKeys).toEqual(['readonly', 'readwrite']);
  expect(await new WebSecureStore(db).read('tthc_token')).toBe('tok-1');
});

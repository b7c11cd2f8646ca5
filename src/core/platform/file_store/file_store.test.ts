/*
 * Pins how names are cleaned and how the in-memory store treats a repeated name and a repeated
 * delete.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileStore } from './fake';
import { safeFileName } from './port';

describe('safeFileName', () => {
  // In "../../etc/passwd" the ".." parts are dropped and the rest joined with "_"; accented
  // letters stay, and a name with nothing left becomes "file".
  it.each([
    ['cccd_front_42.jpg', 'cccd_front_42.jpg'],
    ['../../etc/passwd', 'etc_passwd'],
    ['a/b\\c.png', 'a_b_c.png'],
    ['.hidden', 'hidden'],
    ['ảnh mặt trước.jpg', 'ảnh_mặt_trước.jpg'],
    ['', 'file'],
    ['///', 'file'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('FakeFileStore', () => {
  it('writes, reads back, replaces by name and deletes', async () => {
    const store = new FakeFileStore();
    const uri = await store.write('support', 'x.bin', new Uint8Array([1, 2]));
    expect(await store.write('support', 'x.bin', new Uint8Array([3]))).toBe(uri);
    expect([...(await store.read(uri))!]).toEqual([3]);
    await store.delete(uri);
    // The second delete must pass without throwing.
    await store.delete(uri);
    expect(await store.read(uri)).toBeNull();
  });
});

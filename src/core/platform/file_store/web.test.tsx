/*
 * Runs the browser store against IndexedDB, mostly writing through one instance and reading
 * through a fresh one, which shows that the files live in the database and not in the object. The
 * cases cover kept and temporary folders, foreign URIs, and both stored forms, byte arrays and
 * blobs.
 */
import { describe, expect, it } from 'vitest';
import { WebFileStore } from './web';

describe('WebFileStore', () => {
  it('keeps files across instances and forgets deleted ones', async () => {
    const uri = await new WebFileStore().write('support', 'card.png', new Uint8Array([9, 8, 7]));
    const again = new WebFileStore();
    expect([...(await again.read(uri))!]).toEqual([9, 8, 7]);
    await again.delete(uri);
    expect(await new WebFileStore().read(uri)).toBeNull();
  });

  it('empties its temporary folder and keeps the kept files', async () => {
    const store = new WebFileStore();
    const picked = await store.writeBlob('temp', 'picked.jpg', new Blob(['photo']));
    const kept = await store.write('support', 'kept.png', new Uint8Array([1]));
    await store.clearTemporary();
    expect(await new WebFileStore().readBlob(picked)).toBeNull();
    expect(await new WebFileStore().read(kept)).not.toBeNull();
  });

  it('reads nothing outside its own URIs', async () => {
    // The address lacks the store's scheme, so the answer is null without a database lookup.
    expect(await new WebFileStore().read('file:///etc/passwd')).toBeNull();
  });

  it('keeps a picked file bigger than a record may be as a blob, read back without its bytes in memory', async () => {
    const MiB = new Uint8Array(1_048_576).fill(7);
    // The same 1 MiB array is listed 160 times, giving a file of 167,772,160 bytes while the
    // script itself fills only one such array.
    const video = new File(
      Array.from({ length: 160 }, () => MiB),
      'clip.mp4',
      { type: 'video/mp4' },
    );
    const store = new WebFileStore();
    const uri = await store.writeBlob('temp', 'clip.mp4', video);
    expect(store.isTemporary(uri)).toBe(true);
    const back = await new WebFileStore().readBlob(uri);
    expect(back).toBeInstanceOf(Blob);
    expect(back!.size).toBe(video.size);
    // Only the last two bytes are read, which checks the end of the file without loading it all.
    expect([...new Uint8Array(await back!.slice(video.size - 2).arrayBuffer())]).toEqual([7, 7]);
    await store.delete(uri);
    expect(await store.readBlob(uri)).toBeNull();
  });

  it('reads bytes it wrote as a blob, and tells its temporary files from kept ones', async () => {
    const store = new WebFileStore();
    const uri = await store.writeBlob('support', 'a.bin', new Blob([new Uint8Array([1, 2, 3])]));
    expect([...(await store.read(uri))!]).toEqual([1, 2, 3]);
    expect(store.isTemporary(uri)).toBe(false);
    // No such file was written: the answer comes from the URI's text alone.
    expect(store.isTemporary('appfile://temp/x.jpg')).toBe(true);
  });
});

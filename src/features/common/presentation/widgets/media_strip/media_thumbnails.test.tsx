/*
 * Runs MediaThumbnails against an in-memory file store and a table of downloads, checking what
 * prepare leaves behind. Local media have their thumbnail file and path written onto the object
 * itself, while stored media yield bytes under their key and a reachability report. Results are
 * read after awaiting prepare, since it resolves once all the entries are done.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { StoredMedium } from '@/core/upload/media_upload';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import { MediaThumbnails, type StripStoredMedium } from './media_thumbnails';

/**
 * A real, decodable picture is needed because photoThumbnail is not faked; bytes that cannot be
 * decoded would end as the broken thumbnail.
 */
async function png(): Promise<Blob> {
  const canvas = new OffscreenCanvas(64, 48);
  canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * Extends the real class because isStored tests with instanceof; a plain object of the same shape
 * would be handled as a local medium.
 */
class Stored extends StoredMedium implements StripStoredMedium {
  constructor(
    type: string,
    readonly relUrl: string,
    thumbnail: string,
    readonly host = 'http://files',
  ) {
    super(type, relUrl, thumbnail);
  }
}

function setUp(files: Record<string, Uint8Array> = {}) {
  const store = new FakeFileStore();
  const downloads: string[] = [];
  const thumbnails = new MediaThumbnails({
    fileStore: store,
    // Records the address before looking it up, so failed downloads are listed too. An address
    // missing from the table throws, which is how a medium becomes unreachable.
    download: async (url) => {
      downloads.push(url);
      const bytes = files[url];
      if (!bytes) throw new Error('404');
      return bytes;
    },
    readLocal: async (m) => m.file!,
  });
  return { store, thumbnails, downloads };
}

describe('MediaThumbnails', () => {
  it('writes every new medium a thumbnail file of its own, never named after the medium', async () => {
    const { store, thumbnails } = setUp();
    const photo = await png();
    // two picks of the same name: an old thumbnail of that name must not stand for the new one
    const a = new MediaFromDevice('1', 'fake://temp/IMG_1.HEIC', 'image/heic', 'IMG_1.HEIC', 'image', photo);
    const b = new MediaFromDevice(
      '2',
      'fake://temp/IMG_1.v2.HEIC',
      'image/heic',
      'IMG_1.HEIC',
      'image',
      photo,
    );
    // The paths differ, so the two media have different keys and each gets its own task, although
    // their names are equal.
    await thumbnails.prepare([a, b, 'add_media']);
    expect(a.thumbnailPath).toMatch(/^fake:\/\/temp\/thumbnail_[0-9a-f]{32}\.jpg$/);
    expect(b.thumbnailPath).toMatch(/^fake:\/\/temp\/thumbnail_[0-9a-f]{32}\.jpg$/);
    expect(a.thumbnailPath).not.toBe(b.thumbnailPath);
    expect(a.thumbnailFile?.type).toBe('image/jpeg');
    const written = await store.read(a.thumbnailPath);
    // 0xff 0xd8 opens every JPEG, so this shows that the PNG was re-encoded and not just stored
    // under a .jpg name.
    expect([...written!.slice(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it('resolves a preparation only once every thumbnail is made, and makes each one once', async () => {
    // Holds the read open until the test releases it, so the state halfway through a preparation
    // can be observed.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const read = vi.fn(async () => {
      await gate;
      return png();
    });
    const m = new MediaFromDevice(null, 'fake://temp/x.jpg', 'image/jpeg', 'x.jpg', 'image');
    const t = new MediaThumbnails({ fileStore: new FakeFileStore(), download: vi.fn(), readLocal: read });
    let done = false;
    const prepared = t.prepare([m]).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    // The path is set as the last step, after the file is written, so it stays empty while the
    // read is pending.
    expect(m.thumbnailPath).toBe('');
    release();
    await prepared;
    expect(m.thumbnailPath).not.toBe('');
    // The second call finds the task kept under the same key and returns its promise, so readLocal
    // is not called again.
    await t.prepare([m]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reports stored media as reachable or not, and draws the ones that are not as broken', async () => {
    const photoBytes = new Uint8Array(await (await png()).arrayBuffer());
    const { thumbnails, downloads } = setUp({
      'http://files/a.png': photoBytes,
      'http://files/v.mp4': new Uint8Array(8),
      'http://files/v_t.png': photoBytes,
    });
    const ok = new Stored('photo', 'http://files/a.png', '/a_t.png');
    const gone = new Stored('photo', 'http://files/b.png', '/b_t.png');
    const video = new Stored('video', 'http://files/v.mp4', '/v_t.png');
    const checked: [string, boolean][] = [];
    await thumbnails.prepare([ok, gone, video], (key, reachable) => checked.push([key, reachable]));
    // Downloads run side by side and report as they finish, so the reports are sorted before
    // comparing.
    expect(checked.sort()).toEqual([
      ['/a_t.png', true],
      ['/b_t.png', false],
      ['/v_t.png', true],
    ]);
    // Four bytes is the broken thumbnail; the list draws a picture only for more than four.
    expect(thumbnails.bytesOf('/b_t.png')).toEqual(new Uint8Array(4));
    // a stored video's thumbnail comes from its own address on the file's host
    expect(downloads).toContain('http://files/v_t.png');
    expect(thumbnails.bytesOf('/v_t.png')).toEqual(photoBytes);
  });
});

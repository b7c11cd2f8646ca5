/*
 * Runs the page side of the cache and the `CachedImage` view in a real browser, downloading
 * fixtures from the test server. Tests share `cache`, whose limit is reset and whose entries are
 * cleared before each one, so counts and totals start from zero. `fromCache` tells a hit from a
 * download, and `stats()` shows what was left behind. A test that opens a second instance closes
 * it again, since whichever worker holds the storage decides what the others can see.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CachedImage } from './cached_image';
import { FileCache, FileCacheError } from './file_cache';

// The cache's storage pool is exclusive to one worker per origin, so the cache and its view are
// tested together in this one file, over one instance.

const fixtures = `${location.origin}/src/features/common/image/test_fixtures/`;
/**
 * Byte length of blue.png. Limits and totals below are worked out from it, so replacing the
 * fixture means changing this number too.
 */
const blueSize = 3698;
// The test server answers an address with a broken escape with 404.
const notFound = `${location.origin}/%E0%A4%A.png`;
// The same picture under distinct addresses, so each is its own cache entry.
const picture = (n: number) => `${fixtures}blue.png?n=${n}`;

const cache = new FileCache();
afterAll(() => cache.close());
// Some tests lower the limit, so it is raised again before clearing. `clear()` also starts a
// worker if the previous test closed the last one.
beforeEach(async () => {
  cache.setMaxSize(419_430_400);
  await cache.clear();
});

describe('file cache', () => {
  it('downloads once, then serves the same bytes from the cache', async () => {
    const progress: [number, number | null][] = [];
    const first = await cache.load(picture(1), 'image', (r, t) => progress.push([r, t]));
    const again = await cache.load(picture(1), 'image');
    expect([first.fromCache, again.fromCache]).toEqual([false, true]);
    expect(again.blob.type).toBe('image/png');
    // An equality check does not look inside a Blob, so both are read into byte arrays first.
    expect(new Uint8Array(await again.blob.arrayBuffer())).toEqual(
      new Uint8Array(await first.blob.arrayBuffer()),
    );
    // Progress is reported when the whole percentage changes, so the last chunk brings 100% and
    // the final call is (3698, 3698).
    expect(progress.at(-1)).toEqual([blueSize, blueSize]);
    expect(await cache.stats()).toMatchObject({ count: 1, totalBytes: blueSize, persistent: true });
  });

  it('drops the least recently used files past the limit', async () => {
    // 3698 * 2 + 10 = 7406 bytes: two pictures (7396) fit, and a third (11094) pushes one out.
    cache.setMaxSize(blueSize * 2 + 10);
    await cache.getImage(picture(1));
    await cache.getImage(picture(2));
    expect((await cache.load(picture(1), 'image')).fromCache).toBe(true); // 1 is now more recent than 2
    await cache.getImage(picture(3)); // over the limit: 2 goes
    expect(await cache.stats()).toMatchObject({ count: 2, totalBytes: blueSize * 2 });
    // The order of these three matters. Loading 2 is a miss that stores it again and evicts the
    // oldest entry, so 3 and 1 have to be found first. Afterwards 3, used before 1, is gone, and 1
    // and 2 remain.
    expect((await cache.load(picture(3), 'image')).fromCache).toBe(true);
    expect((await cache.load(picture(1), 'image')).fromCache).toBe(true);
    expect((await cache.load(picture(2), 'image')).fromCache).toBe(false);

    // Lowering the limit evicts at once, keeping the most recent.
    cache.setMaxSize(blueSize);
    expect(await cache.stats()).toMatchObject({ count: 1, totalBytes: blueSize });
    // 2 was downloaded after the last use of 1, so it is the one that survives.
    expect((await cache.load(picture(2), 'image')).fromCache).toBe(true);
  });

  it('hands out but does not keep a file larger than the whole cache', async () => {
    // One byte too small for the picture. The engine returns before writing anything, so the
    // caller still gets the blob.
    cache.setMaxSize(blueSize - 1);
    const { blob } = await cache.load(picture(4), 'image');
    expect(blob.size).toBe(blueSize);
    expect(await cache.stats()).toMatchObject({ count: 0, totalBytes: 0 });
  });

  // `corrupt` is reached only after the answer passed the status check, so the missing picture is
  // answered with success and fails at decoding. The empty body is refused for both kinds, because
  // its size is checked before the kind is looked at.
  it.each([
    ['an error answer', notFound, 'image', 'http'],
    ['a page in place of a picture', `${fixtures}missing.png`, 'image', 'corrupt'],
    ['bytes that do not decode', `${fixtures}broken.png`, 'image', 'corrupt'],
    ['an empty body', `${fixtures}empty.png`, 'image', 'corrupt'],
    ['an empty file', `${fixtures}empty.png`, 'file', 'corrupt'],
    ['an unreachable host', 'http://127.0.0.1:9/x.png', 'image', 'network'],
  ] as const)('keeps nothing of %s', async (_name, url, kind, reason) => {
    // The second attempt shows that a failure is neither stored nor left among the running
    // downloads: it fails afresh for the same reason.
    for (let attempt = 0; attempt < 2; attempt++) {
      // Turns the rejection into a value. Should the load succeed, its plain result fails the
      // instance check below.
      const error = await cache.load(url, kind).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FileCacheError);
      expect((error as FileCacheError).reason).toBe(reason);
    }
    expect(await cache.stats()).toMatchObject({ count: 0, totalBytes: 0 });
  });

  it('keeps any non-empty file asked for as a file, without decoding it', async () => {
    const url = `${fixtures}broken.png`;
    // 60 is the byte length of broken.png, which the picture kind refuses in the test above.
    expect((await cache.getFile(url)).size).toBe(60);
    expect((await cache.load(url, 'file')).fromCache).toBe(true);
  });

  it('keeps the index and the bytes across a restart of the worker', async () => {
    await cache.getImage(picture(5));
    await cache.getFile(`${fixtures}broken.png`);
    // Closing comes before the second instance, because its worker can open the stored index only
    // once this one has released it.
    await cache.close();

    const reopened = new FileCache();
    try {
      expect(await reopened.stats()).toMatchObject({ count: 2, totalBytes: blueSize + 60, persistent: true });
      const hit = await reopened.load(picture(5), 'image');
      expect(hit.fromCache).toBe(true);
      expect(hit.blob.size).toBe(blueSize);
    } finally {
      // Runs even when an expectation fails; otherwise this worker would keep the storage and
      // `cache` would work from memory in later tests.
      await reopened.close();
    }
    // The first instance starts a new worker on its next call and sees the same files.
    expect((await cache.load(`${fixtures}broken.png`, 'file')).fromCache).toBe(true);
  });

  it('works from memory, leaving the stored files alone, while another worker holds the index', async () => {
    await cache.getImage(picture(7));
    const second = new FileCache();
    try {
      const stats = await second.stats();
      expect(stats).toMatchObject({ persistent: false, count: 0 });
      // Picture 7 is stored, but this instance sees only its own memory: the first load downloads,
      // the second finds that copy.
      expect((await second.load(picture(7), 'image')).fromCache).toBe(false);
      expect((await second.load(picture(7), 'image')).fromCache).toBe(true);
    } finally {
      await second.close();
    }
    // The first worker still has its entry and its index after the other one has come and gone.
    expect((await cache.load(picture(7), 'image')).fromCache).toBe(true);
    expect(await cache.stats()).toMatchObject({ count: 1, persistent: true });
  });

  it('shares one download between simultaneous requests for an address', async () => {
    const [a, b] = await Promise.all([cache.load(picture(6), 'image'), cache.load(picture(6), 'image')]);
    // The request that joins a running download reports false as well, since the cache had nothing
    // when it asked.
    expect([a.fromCache, b.fromCache]).toEqual([false, false]);
    expect(await cache.stats()).toMatchObject({ count: 1 });
  });
});

describe('CachedImage', () => {
  const box = { width: 180, height: 120 };

  it('shows the downloaded picture from the cache', async () => {
    const screen = await render(<CachedImage src={picture(10)} alt="ảnh phản ánh" cache={cache} {...box} />);
    const img = screen.getByRole('img', { name: 'ảnh phản ánh' });
    // A blob address means the element shows bytes handed over by the cache, not the server
    // address itself.
    await expect.element(img).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    // The width stays 0 until the browser has decoded the picture, hence the poll; blue.png is 40
    // pixels wide.
    await expect.poll(() => (img.element() as HTMLImageElement).naturalWidth).toBe(40);
    expect((await cache.load(picture(10), 'image')).fromCache).toBe(true);
  });

  it.each([
    ['a corrupt download', `${fixtures}broken.png`],
    ['an error answer', notFound],
    ['no address', null],
  ])('shows the placeholder for %s and keeps nothing', async (_name, src) => {
    let failed = 0;
    const screen = await render(
      <CachedImage
        src={src}
        cache={cache}
        placeholder={<span>Đang tải</span>}
        onError={() => failed++}
        {...box}
      />,
    );
    await expect.element(screen.getByText('Đang tải')).toBeVisible();
    // With no address there is nothing to fail, so no error is awaited for that row.
    if (src) await expect.poll(() => failed).toBe(1);
    // Looked at after the failure was reported; earlier, a missing img could just mean the
    // download was still running.
    expect(screen.container.querySelector('img')).toBeNull();
    expect(await cache.stats()).toMatchObject({ count: 0 });
  });

  it('draws the download progress over the placeholder, then the picture', async () => {
    const fractions: (number | null)[] = [];
    const screen = await render(
      <CachedImage
        src={picture(11)}
        alt="ảnh"
        cache={cache}
        renderProgress={(f) => {
          fractions.push(f);
          return <span>{f === null ? '…' : `${Math.round(f * 100)}%`}</span>;
        }}
        {...box}
      />,
    );
    await expect.element(screen.getByRole('img')).toBeVisible();
    // Nothing has been received at the first draw, so the fraction is null; the last one is 3698 /
    // 3698 = 1.
    expect(fractions[0]).toBeNull();
    expect(fractions.at(-1)).toBe(1);
  });

  it('looks right at phone size', async () => {
    await render(
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <CachedImage
          src={picture(12)}
          alt="ảnh phản ánh"
          cache={cache}
          {...box}
          style={{ borderRadius: 8 }}
        />
        <CachedImage src={`${fixtures}broken.png`} cache={cache} {...box} style={{ borderRadius: 8 }} />
      </div>,
    );
    await expect.element(page.getByRole('img')).toBeVisible();
    await expect.element(page.getByTestId('cached-image-placeholder')).toBeVisible();
    // Without the variable the test checks visibility alone and writes no picture.
    if (import.meta.env['VITE_SCREENSHOT_DIR']) {
      await page.screenshot({ path: `${import.meta.env['VITE_SCREENSHOT_DIR']}/cached_image.png` });
    }
  });
});

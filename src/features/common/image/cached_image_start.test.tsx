/*
 * Checks who fetches a picture at each stage of start-up: the browser itself before the cache's
 * worker runs, the worker afterwards. The tests pass FileCache promises they settle by hand, move
 * `firstPage` from held to open, and read the outcome from the image's src (a plain address or a
 * blob one) and from the requests the worker received. The last two tests check the opposite
 * direction, when a picture's download holds back the quiet-moment fetches of code. `firstPage`
 * and the turns of FeatureModule are shared by the tests, so they are reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AFTER_TAPS_QUIET_MS, AHEAD_LATEST_MS, FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import type { CacheReply, CacheRequest } from './cache_messages';
import { CachedImage } from './cached_image';
import { fakeCacheWorker } from '@/features/common/test_support/fake_cache_worker';
import { FileCache } from './file_cache';

// The cache's view during start-up, over workers of the test's own: the storage pool of the real
// one is held by the cache's own tests.

const fixtures = `${location.origin}/src/features/common/image/test_fixtures/`;
// The test server answers an address with a broken escape with 404.
const notFound = `${location.origin}/%E0%A4%A.png`;
// The same picture under distinct addresses, so each is its own cache entry.
const picture = (n: number) => `${fixtures}blue.png?n=${n}`;

describe('CachedImage during start-up', () => {
  const box = { width: 180, height: 120 };
  afterEach(() => firstPage.reset());

  async function bluePicture(): Promise<Blob> {
    return (await fetch(`${fixtures}blue.png`)).blob();
  }

  it('has the browser fetch the first page’s picture first, and keeps it once start-up has settled', async () => {
    firstPage.hold();
    const { sent, spawn } = fakeCacheWorker(await bluePicture());
    let settle!: () => void;
    // `settle` gets its value only when the cache asks for this promise; calling it before then
    // would throw.
    const early = new FileCache(spawn, () => new Promise<void>((r) => (settle = r)));
    const screen = await render(
      <CachedImage src={picture(20)} alt="băng rôn" cache={early} priority {...box} />,
    );
    const img = screen.getByRole('img', { name: 'băng rôn' });
    await expect.element(img).toHaveAttribute('src', picture(20));
    await expect.element(img).toHaveAttribute('fetchpriority', 'high');
    firstPage.open();
    // Time for a worker to start wrongly: opening the first page alone must not start it, only the
    // settling of start-up.
    await new Promise((r) => setTimeout(r, 50));
    expect(spawn).not.toHaveBeenCalled();

    settle();
    // The array must match in full, so this also proves that the picture was asked for once.
    await vi.waitFor(() =>
      expect(sent.filter((m) => m.type === 'get')).toMatchObject([{ url: picture(20) }]),
    );
    expect(spawn).toHaveBeenCalledTimes(1);
  });

  it('has the browser fetch the other pictures of the start behind the code and calls of a page being opened', async () => {
    firstPage.hold();
    const { spawn } = fakeCacheWorker(await bluePicture());
    // A start that never settles keeps the cache without a worker, so the browser draws the
    // picture throughout the test.
    const early = new FileCache(spawn, () => new Promise<void>(() => undefined));
    const screen = await render(<CachedImage src={picture(21)} alt="biểu tượng" cache={early} {...box} />);
    const img = screen.getByRole('img', { name: 'biểu tượng' });
    await expect.element(img).toHaveAttribute('src', picture(21));
    await expect.element(img).toHaveAttribute('fetchpriority', 'low');
  });

  it('once the first page has drawn, has the browser fetch three pictures of an origin at a time; the first page’s own are not held', async () => {
    firstPage.hold();
    const { spawn } = fakeCacheWorker(await bluePicture());
    const early = new FileCache(spawn, () => new Promise<void>(() => undefined));
    // drawn with the first page: at once, however many
    const before = await render(
      <>
        {[301, 302, 303, 304].map((n) => (
          <CachedImage key={n} src={picture(n)} alt={`trang đầu ${n}`} cache={early} {...box} />
        ))}
      </>,
    );
    // Read straight after the render, without waiting: a picture held for its turn has no img
    // element yet, so four elements mean that none was held.
    expect(before.container.querySelectorAll('img[src]')).toHaveLength(4);
    firstPage.open();
    let most = 0;
    const watch = new MutationObserver(() => {
      // A picture still waiting for its turn shows the placeholder and has no img, so an
      // incomplete img is one being downloaded. The alt prefix leaves out the four pictures of the
      // first page.
      const coming = [...document.querySelectorAll<HTMLImageElement>('img[alt^="danh sách"]')].filter(
        (img) => !img.complete,
      );
      most = Math.max(most, coming.length);
    });
    // Watching starts before the list is drawn, or the first downloads could be missed.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    try {
      const list = [311, 312, 313, 314, 315, 316, 317];
      await render(
        <>
          {list.map((n) => (
            <CachedImage key={n} src={picture(n)} alt={`danh sách ${n}`} cache={early} {...box} />
          ))}
        </>,
      );
      // The later pictures get their src only when an earlier one has loaded and ended its turn,
      // so reaching the seventh shows that turns are handed on.
      for (const n of list)
        await expect
          .element(page.getByRole('img', { name: `danh sách ${n}` }))
          .toHaveAttribute('src', picture(n));
    } finally {
      watch.disconnect();
    }
    // Without this, an observer that saw no download at all would pass the upper limit too.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(3);
  });

  it('keeps the start’s pictures in a quiet moment only: not while a page’s code is on its way, nor just after a tap', async () => {
    firstPage.hold();
    const { sent, spawn } = fakeCacheWorker(await bluePicture());
    let settle!: () => void;
    const early = new FileCache(spawn, () => new Promise<void>((r) => (settle = r)));
    const screen = await render(<CachedImage src={picture(21)} alt="băng rôn" cache={early} {...box} />);
    await expect.element(screen.getByRole('img', { name: 'băng rôn' })).toHaveAttribute('src', picture(21));
    firstPage.open();
    // a tapped page's code is on its way as start-up settles
    let arrived!: () => void;
    // Until `arrived` is called, this promise stands for the code of a page someone is waiting
    // for.
    FeatureModule.whileWaitedFor(new Promise<void>((r) => (arrived = r)));
    settle();
    // past the longest the quiet-moment fetches wait for the start to settle
    await new Promise((r) => setTimeout(r, AHEAD_LATEST_MS + 300));
    expect(spawn).not.toHaveBeenCalled();
    // the code has come, and another tap is made at that moment: the page it opened is often
    // tapped again within a second or two
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    const tappedAt = performance.now();
    // The tap comes before the code arrives, so there is no moment between the two in which
    // nothing holds the worker back.
    arrived();
    // Stops half a second short of the quiet time, when the worker must still be waiting.
    await new Promise((r) => setTimeout(r, AFTER_TAPS_QUIET_MS - 500));
    expect(spawn).not.toHaveBeenCalled();
    // the worker starts for them once all is quiet, and keeps the picture
    await vi.waitFor(
      () => expect(sent.filter((m) => m.type === 'get')).toMatchObject([{ url: picture(21) }]),
      { timeout: 3000 },
    );
    // `tappedAt` is read just after the tap was dispatched, so the measured span can come out
    // slightly shorter than the real one; one millisecond is allowed for that.
    expect(performance.now() - tappedAt).toBeGreaterThanOrEqual(AFTER_TAPS_QUIET_MS - 1);
    expect(spawn).toHaveBeenCalledTimes(1);
    FeatureModule.resetTurns();
  });

  it('has the browser draw the pictures of a page opened once start-up has settled until the worker starts in a quiet moment; then they come through it', async () => {
    firstPage.hold();
    firstPage.open();
    const { sent, spawn } = fakeCacheWorker(await bluePicture());
    let quiet!: () => void;
    // Start-up counts as settled at once here, so the third argument, the quiet moment, is all
    // that holds the worker back.
    const icons = new FileCache(
      spawn,
      () => Promise.resolve(),
      () => new Promise<void>((r) => (quiet = r)),
    );
    // the inbox's icons, drawn as a citizen is about to tap a notice: the worker's start (the
    // index's database engine) would come beside the code of the page the tap opens
    const icon = await render(<CachedImage src={picture(40)} alt="biểu tượng" cache={icons} {...box} />);
    await expect.element(icon.getByRole('img', { name: 'biểu tượng' })).toHaveAttribute('src', picture(40));
    await new Promise((r) => setTimeout(r, 50));
    expect(spawn).not.toHaveBeenCalled();
    quiet();
    await vi.waitFor(() =>
      expect(sent.filter((m) => m.type === 'get')).toMatchObject([{ url: picture(40) }]),
    );
    expect(spawn).toHaveBeenCalledTimes(1);
    // The worker runs by now, so this picture is drawn from the cache's blob instead of by the
    // browser.
    const next = await render(<CachedImage src={picture(41)} alt="băng rôn" cache={icons} {...box} />);
    const kept = next.getByRole('img', { name: 'băng rôn' });
    await expect.poll(() => kept.element().getAttribute('src')).toMatch(/^blob:/);
    // One request each: the first to keep a picture the browser had already drawn, the second to
    // draw one.
    expect(sent.filter((m) => m.type === 'get').map((m) => (m as { url: string }).url)).toEqual([
      picture(40),
      picture(41),
    ]);
  });

  it('fetches a picture asked for ahead once, first among pictures, and its element draws that copy', async () => {
    firstPage.hold();
    const { spawn } = fakeCacheWorker(await bluePicture());
    const early = new FileCache(spawn, () => new Promise<void>(() => undefined));
    const url = picture(30);
    early.fetchAhead(url);
    // The second call must add no download, which the single timing entry below shows.
    early.fetchAhead(url);
    // on its way before any element shows it
    await vi.waitFor(() => expect(performance.getEntriesByName(url)).toHaveLength(1));

    const screen = await render(<CachedImage src={url} alt="băng rôn" cache={early} priority {...box} />);
    const img = screen.getByRole('img', { name: 'băng rôn' });
    await expect.poll(() => img.element().getAttribute('src')).toBe(url);
    await expect.poll(() => (img.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    // Still one entry after the element has drawn: a download of its own would have added another
    // under the same address.
    expect(performance.getEntriesByName(url)).toHaveLength(1);
    expect(spawn).not.toHaveBeenCalled();
  });

  it('asks nothing ahead once start-up is over: the cache fetches the picture when it is drawn', async () => {
    // `firstPage` is not held in this test, so there is no start-up to fetch ahead for. The blob
    // can be empty because nothing draws it.
    const { spawn } = fakeCacheWorker(new Blob());
    new FileCache(spawn).fetchAhead(picture(31));
    await new Promise((r) => setTimeout(r, 100));
    // No other test in this file uses number 31, so an entry could come only from this call.
    expect(performance.getEntriesByName(picture(31))).toHaveLength(0);
  });

  it('shows the cached copy of a picture the browser cannot fetch (no connection)', async () => {
    firstPage.hold();
    const { sent, spawn } = fakeCacheWorker(await bluePicture());
    const early = new FileCache(spawn, () => new Promise<void>(() => undefined));
    const screen = await render(
      <CachedImage src={notFound} alt="băng rôn" cache={early} priority {...box} />,
    );
    const img = screen.getByRole('img', { name: 'băng rôn' });
    // The browser's failed load runs the image's error handler, which turns to the cache instead
    // of showing the failure, so the src changes from the plain address to a blob one.
    await expect.element(img).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    // The worker starts although start-up never settles: a picture that is needed now does not
    // wait for the quiet moment.
    expect(spawn).toHaveBeenCalledTimes(1);
    expect(sent.filter((m) => m.type === 'get')).toMatchObject([{ url: notFound }]);
  });
});

it('holds the quiet-moment fetches of code back while a picture is on its way', async () => {
  firstPage.hold();
  firstPage.open();
  const sent: CacheRequest[] = [];
  // Records requests and answers none by itself, so the test decides how long the picture stays on
  // its way.
  const worker = {
    onmessage: null as ((e: MessageEvent<CacheReply>) => void) | null,
    onerror: null,
    postMessage: (m: CacheRequest) => void sent.push(m),
    terminate: () => undefined,
  };
  const own = new FileCache(
    () => worker as unknown as Worker,
    () => Promise.resolve(),
  );
  try {
    // Not awaited here, since the reply that settles it is sent further down.
    const shown = own.getImage(picture(40));
    let fetched = false;
    const later = new FeatureModule(() => {
      fetched = true;
      return Promise.resolve({});
    });
    void later.load();
    await new Promise((r) => setTimeout(r, 100));
    expect(fetched).toBe(false);

    const get = sent.find((m) => m.type === 'get') as Extract<CacheRequest, { type: 'get' }>;
    const reply: CacheReply = { type: 'file', id: get.id, blob: new Blob(['x']), fromCache: false };
    // The cache puts its own handler on the worker; the reply repeats the request's id to say
    // which picture it answers.
    worker.onmessage?.({ data: reply } as MessageEvent<CacheReply>);
    await shown;
    await vi.waitFor(() => expect(fetched).toBe(true));
  } finally {
    // This test stands outside the describe block, whose afterEach does not reach it, so it resets
    // the shared state itself, even when an expectation fails.
    firstPage.reset();
    FeatureModule.resetTurns();
  }
});

it('lets the quiet-moment fetches of code go on beside a drawn picture it downloads to keep', async () => {
  firstPage.hold();
  firstPage.open();
  const sent: CacheRequest[] = [];
  // a worker that never answers: its start (the index's database engine) still coming
  const worker = {
    onmessage: null,
    onerror: null,
    postMessage: (m: CacheRequest) => void sent.push(m),
    terminate: () => undefined,
  };
  const own = new FileCache(
    () => worker as unknown as Worker,
    () => Promise.resolve(),
    () => Promise.resolve(),
  );
  try {
    own.keepLater(picture(42));
    // The request must be out before the code is asked for, or the test would pass with no
    // download under way.
    await vi.waitFor(() =>
      expect(sent.filter((m) => m.type === 'get')).toMatchObject([{ url: picture(42) }]),
    );
    let fetched = false;
    const later = new FeatureModule(() => {
      fetched = true;
      return Promise.resolve({});
    });
    void later.load();
    // The wait is longer than the longest the quiet-moment fetches are put off, so a fetch that is
    // merely late still passes and one blocked by the unanswered picture fails.
    await vi.waitFor(() => expect(fetched).toBe(true), { timeout: AHEAD_LATEST_MS + 1000 });
  } finally {
    firstPage.reset();
    FeatureModule.resetTurns();
  }
});

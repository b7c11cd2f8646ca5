/*
 * Drives the engine directly over an in-memory index and byte store, with no worker and no
 * network. The image check is replaced by one that accepts everything, so three bytes pass as a
 * picture. What is observed is the calls that reach `fetch` or the injected fetcher: their options
 * in one test, their timing in the other.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { FileCacheEngine } from './file_cache_engine';
import { MemoryFileIndex } from './file_index';

afterEach(() => vi.unstubAllGlobals());

it('downloads pictures at low priority, leaving the connections to code, and files as usual', async () => {
  const asked: Array<[string, RequestInit | undefined]> = [];
  // The engine below gets `undefined` as its fetcher, which selects the default one, and that
  // calls the global `fetch`.
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    asked.push([url, init]);
    return new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
  });
  const engine = new FileCacheEngine(
    new MemoryFileIndex(),
    new MemoryByteStore(),
    1_000_000,
    undefined,
    async () => true,
  );
  await engine.get('https://files.example/icon.png', 'image');
  await engine.get('https://files.example/letter.pdf', 'file');
  expect(asked).toEqual([
    ['https://files.example/icon.png', { priority: 'low' }],
    ['https://files.example/letter.pdf', undefined],
  ]);
});

it('downloads three pictures at once from an origin and the next as one ends, failed or not; files and other origins go at once', async () => {
  const started: string[] = [];
  const answers = new Map<string, { ok: (r: Response) => void; fail: (e: Error) => void }>();
  // Each download stays open until the test settles it through `answers`, so `started` shows
  // exactly which ones were let through.
  const fetcher = (url: string) =>
    new Promise<Response>((ok, fail) => {
      started.push(url);
      answers.set(url, { ok, fail });
    });
  const engine = new FileCacheEngine(
    new MemoryFileIndex(),
    new MemoryByteStore(),
    1_000_000,
    fetcher,
    async () => true,
  );
  const png = () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
  const a = (n: number) => `https://a.example/icon${n}.png`;
  const gets = [1, 2, 3, 4, 5].map((n) => engine.get(a(n), 'image'));
  // the one that fails is heard from the start, before its turn comes
  const failure = gets[1]!.then(
    () => null,
    (e: unknown) => e,
  );
  const other = engine.get('https://b.example/icon.png', 'image');
  const file = engine.get('https://a.example/letter.pdf', 'file');
  // Three pictures of a.example, one of b.example and the file make five; icons 4 and 5 are still
  // waiting.
  await vi.waitFor(() => expect(started).toHaveLength(5));
  // Sorted because the order in which these five start is not part of the rule.
  expect([...started].sort()).toEqual(
    [a(1), a(2), a(3), 'https://b.example/icon.png', 'https://a.example/letter.pdf'].sort(),
  );

  answers.get(a(1))!.ok(png());
  await vi.waitFor(() => expect(started).toContain(a(4)));
  // A failed download gives up its turn too, or icon 5 would never start.
  answers.get(a(2))!.fail(new Error('offline'));
  await vi.waitFor(() => expect(started).toContain(a(5)));
  // Five at first plus one for each of the two turns freed.
  expect(started).toHaveLength(7);

  for (const url of [a(3), a(4), a(5), 'https://b.example/icon.png', 'https://a.example/letter.pdf'])
    answers.get(url)!.ok(png());
  expect(await failure).toMatchObject({ reason: 'network' });
  await Promise.all([gets[0], gets[2], gets[3], gets[4], other, file]);
});

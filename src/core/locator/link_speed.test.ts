import { afterEach, expect, it, vi } from 'vitest';
import { linkIsSlow } from './link_speed';

/** A file fetched: asked for at `at`, its first byte `firstByte` ms later, its body over `body` ms. */
function file(name: string, at: number, firstByte: number, body: number, transferSize = 20_000) {
  return {
    name,
    requestStart: at,
    responseStart: at + firstByte,
    responseEnd: at + firstByte + body,
    transferSize,
  };
}

function stubFiles(files: ReadonlyArray<ReturnType<typeof file>>): void {
  vi.stubGlobal('location', new URL('https://app.example/home'));
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue(files as unknown as PerformanceEntryList);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it.each([
  ['no file fetched yet', [], false],
  ['a quick local connection', [file('/assets/a.js', 10, 5, 2), file('/assets/b.css', 12, 4, 3)], false],
  // 562 ms of latency, 1.5 Mbit/s
  [
    'a round trip of half a second',
    [file('/assets/a.js', 10, 580, 100), file('/assets/b.js', 10, 600, 5)],
    true,
  ],
  // a 4G-like round trip, the body at 1.2 Mbit/s: 30 kB over 200 ms
  ['a short round trip on little bandwidth', [file('/assets/a.js', 10, 60, 200, 30_000)], true],
  // two files arriving side by side over the same 100 ms: 2 MB/s in all
  [
    'files sharing a good bandwidth',
    [file('/assets/a.js', 0, 50, 100, 100_000), file('/assets/b.js', 0, 50, 100, 100_000)],
    false,
  ],
  [
    'slow calls to the server and pictures only',
    [file('/api/list', 10, 2000, 500), file('/assets/p.png', 10, 900, 900)],
    false,
  ],
  ['slow files of another host', [file('https://maps.example/a.js', 10, 900, 900)], false],
  // the cache answered: nothing came over the network
  ['files from the cache', [file('/assets/a.js', 10, 600, 1, 0)], false],
])('%s: slow %s', (_, files, slow) => {
  stubFiles(files);
  expect(linkIsSlow()).toBe(slow);
});

it('tells how the connection is now, from the last files fetched', () => {
  const slow = Array.from({ length: 30 }, (_, i) => file(`/assets/s${i}.js`, i * 1000, 600, 200));
  const quick = Array.from({ length: 20 }, (_, i) => file(`/assets/q${i}.js`, 40_000 + i * 10, 5, 1));
  stubFiles([...slow, ...quick]);
  expect(linkIsSlow()).toBe(false);
  stubFiles([...quick, ...slow]);
  expect(linkIsSlow()).toBe(true);
});

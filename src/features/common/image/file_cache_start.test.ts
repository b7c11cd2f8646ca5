import { afterEach, expect, it, vi } from 'vitest';
import { firstPage } from '@/core/startup/first_page';
import type { CacheRequest } from './cache_messages';
import { FileCache } from './file_cache';

// `firstPage` is shared by the tests, so a hold left over would delay the next one.
afterEach(() => firstPage.reset());

/** A worker that records what it is sent and answers nothing. */
function recordingWorker() {
  const sent: CacheRequest['type'][] = [];
  const worker = {
    postMessage: (m: CacheRequest) => sent.push(m.type),
    terminate: () => undefined,
    onmessage: null,
    onerror: null,
  } as unknown as Worker;
  return { sent, spawn: vi.fn(() => worker) };
}

it('starts its worker only once the first page has drawn, then sends what was asked meanwhile', async () => {
  firstPage.hold();
  const { sent, spawn } = recordingWorker();
  const cache = new FileCache(spawn);
  void cache.stats();
  void cache.getImage('http://127.0.0.1/a.png');
  // Lets queued microtasks run, so a start merely deferred by one would be noticed.
  await Promise.resolve();
  expect(spawn).not.toHaveBeenCalled();

  firstPage.open();
  // `configure` is posted as the worker starts, ahead of the queued requests, which keep the order
  // they were asked in.
  await vi.waitFor(() => expect(sent).toEqual(['configure', 'stats', 'get']));
  expect(spawn).toHaveBeenCalledTimes(1);
});

it('starts at once where start-up holds nothing back', () => {
  const { sent, spawn } = recordingWorker();
  void new FileCache(spawn).stats();
  expect(spawn).toHaveBeenCalledTimes(1);
  expect(sent).toEqual(['configure', 'stats']);
});

it('starts at once for a picture the first page shows; what else is asked goes to the running worker', async () => {
  firstPage.hold();
  const { sent, spawn } = recordingWorker();
  const cache = new FileCache(spawn);
  void cache.getImage('http://127.0.0.1/banner.svg', undefined, { priority: true });
  expect(spawn).toHaveBeenCalledTimes(1);
  expect(sent).toEqual(['configure', 'get']);
  void cache.getImage('http://127.0.0.1/b.png');
  await Promise.resolve();
  // The page is still held, but a running worker is sent messages directly.
  expect(sent).toEqual(['configure', 'get', 'get']);
  expect(spawn).toHaveBeenCalledTimes(1);
});

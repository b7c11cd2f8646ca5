/*
 * Checks when prefetchMapView adds its links to the head and calls the page's loader. Queued turns
 * and the first page's state are shared between tests, so both are reset after each one. The
 * module's fetched flag is not reset: the test that expects engine links must come before any
 * other prefetch that gets its turn.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FeatureModule, OFF_SCREEN_RETRY_MS } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { engineFile, workerFile } from 'virtual:map-engine-files';
import { prefetchMapView } from './prefetch_map';

/** The links asking for the map engine's files. */
const links = () =>
  [...document.head.querySelectorAll('link')]
    .filter((l) => [engineFile, workerFile].some((file) => l.getAttribute('href') === file))
    .map((l) => l.rel);

afterEach(() => {
  firstPage.reset();
  FeatureModule.resetTurns();
  for (const link of document.head.querySelectorAll('link'))
    if ([engineFile, workerFile].includes(link.getAttribute('href') ?? '')) link.remove();
});

it('fetches the map’s code only while the page that offers it is on screen, the engine once', async () => {
  firstPage.hold();
  firstPage.open();
  let shown = false;
  const load = vi.fn(() => Promise.resolve());
  prefetchMapView(load, () => shown);
  await new Promise((r) => setTimeout(r, 100));
  expect(links()).toEqual([]);
  expect(load).not.toHaveBeenCalled();
  shown = true;
  await vi.waitFor(() => expect(load).toHaveBeenCalledOnce(), { timeout: OFF_SCREEN_RETRY_MS * 3 });
  // Links come in the order they were appended, engine then worker; links() leaves out a style
  // sheet's link.
  expect(links()).toEqual(['modulepreload', 'prefetch']);
  // a second page that offers a map fetches its own widget, not the engine again
  const other = vi.fn(() => Promise.reject(new Error('offline')));
  prefetchMapView(other);
  await vi.waitFor(() => expect(other).toHaveBeenCalledOnce());
  expect(links()).toEqual(['modulepreload', 'prefetch']);
});

it('fetches nothing for a page closed before its turn', async () => {
  firstPage.hold();
  const load = vi.fn(() => Promise.resolve());
  const closed = prefetchMapView(load);
  const next = vi.fn(() => Promise.resolve());
  // Queued after the dropped fetch, so its run marks the point by which load would have been
  // called.
  FeatureModule.ahead(next);
  closed();
  firstPage.open();
  await vi.waitFor(() => expect(next).toHaveBeenCalledOnce());
  expect(load).not.toHaveBeenCalled();
});

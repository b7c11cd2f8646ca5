import { firstPage } from '@/core/startup/first_page';

/**
 * Resolves once start-up has settled: the first page has drawn and the page has then fetched
 * nothing for `quietMs` (what the first page asked for has arrived); after `limitMs` from the
 * first page at the latest. Background work that the first page does not need (filling a cache,
 * say) waits for it, so it never contends with the start. Where start-up never held the first
 * page back (tests, tools) it resolves at once.
 */
export async function whenStartSettled(quietMs = 1000, limitMs = 10_000): Promise<void> {
  if (!firstPage.wasHeld) return;
  await firstPage.whenOpen();
  if (typeof PerformanceObserver === 'undefined') return;
  await new Promise<void>((resolve) => {
    let quiet: ReturnType<typeof setTimeout>;
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(limit);
      watch.disconnect();
      resolve();
    };
    const wait = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    };
    const limit = setTimeout(done, limitMs);
    // a fetch that ends starts the quiet time again
    const watch = new PerformanceObserver(wait);
    watch.observe({ type: 'resource' });
    wait();
  });
}

/** A first byte this late, for the quickest of the app's recent files, tells a slow connection. */
export const SLOW_FIRST_BYTE_MS = 300;

/** Bytes a millisecond (250 kB/s, 2 Mbit/s) below which the connection is slow. */
export const SLOW_BYTES_PER_MS = 250;

/** How many of the app's last files fetched tell how the connection is now. */
const RECENT_FILES = 20;

/** The app's own code and style sheets, fetched over the network (not from the cache). */
function ownFile(entry: PerformanceResourceTiming): boolean {
  if (entry.transferSize <= 0 || entry.responseStart <= 0) return false;
  const url = new URL(entry.name, location.href);
  return url.origin === location.origin && /\.(js|css)$/.test(url.pathname);
}

/**
 * Whether the connection is slow, from the Resource Timing of the app's own files fetched so far:
 * on a slow link each request waits long for its first byte, and the files on their way at once
 * share little bandwidth, so that a file started among many comes late. False when no file tells.
 */
export function linkIsSlow(): boolean {
  if (typeof location === 'undefined' || typeof performance?.getEntriesByType !== 'function') return false;
  const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter(ownFile)
    .slice(-RECENT_FILES);
  if (files.length === 0) return false;
  // the round trip: the quickest first byte (the others may have waited behind it)
  const firstByte = Math.min(...files.map((file) => file.responseStart - file.requestStart));
  if (firstByte >= SLOW_FIRST_BYTE_MS) return true;
  // the bandwidth: their bytes over the time during which one of them was arriving
  let bytes = 0;
  let arriving = 0;
  let until = -Infinity;
  for (const file of [...files].sort((a, b) => a.responseStart - b.responseStart)) {
    bytes += file.transferSize;
    const from = Math.max(file.responseStart, until);
    if (file.responseEnd > from) arriving += file.responseEnd - from;
    until = Math.max(until, file.responseEnd);
  }
  // files that came in less than a few milliseconds tell nothing of the bandwidth
  return arriving >= 10 && bytes / arriving < SLOW_BYTES_PER_MS;
}

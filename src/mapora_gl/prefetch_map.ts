import { useEffect } from 'react';

let engine: Promise<void> | undefined;

/**
 * Fetches the map's code (the engine and what `load` names, such as the page's own map widget) and
 * starts its workers, so that a map the citizen opens from this page draws without waiting for
 * them. Runs once the page is idle, and fetches the engine once per run.
 */
export function prefetchMapView(load?: () => Promise<unknown>): () => void {
  const run = () => {
    engine ??= import('./mapora')
      .then((map) => map.prefetchMapEngine())
      .catch(() => {
        // a failed fetch is tried again by the map itself, and by the next prefetch
        engine = undefined;
      });
    void load?.().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** `prefetchMapView` for a page that offers a map: started when the page opens, dropped if it closes first. */
export function useMapPrefetch(load?: () => Promise<unknown>): void {
  useEffect(() => prefetchMapView(load), [load]);
}

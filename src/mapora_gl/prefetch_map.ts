import { useEffect } from 'react';
import { engineFile, engineStyle, workerFile } from 'virtual:map-engine-files';

let fetched = false;

/** Asks the browser to fetch `href` ahead, as `rel` says. */
function fetchAhead(rel: 'modulepreload' | 'preload' | 'prefetch', href: string, as?: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  if (as) link.as = as;
  document.head.append(link);
}

/**
 * Fetches the map's code (the engine with its style sheet, its workers' script and what `load`
 * names, such as the page's own map widget), so that a map the citizen opens from this page draws
 * without waiting for it. The engine is fetched and compiled but not run: its top level, a long
 * task, runs once a map shows rather than wherever the citizen is when it has come. Runs once the
 * page is idle, and fetches the engine once per run.
 */
export function prefetchMapView(load?: () => Promise<unknown>): () => void {
  const run = () => {
    if (!fetched) {
      fetched = true;
      // into the page's module map, where the map's import() finds it
      fetchAhead('modulepreload', engineFile);
      // the map's import() waits for its style sheet too
      if (engineStyle) fetchAhead('preload', engineStyle, 'style');
      // into the browser's cache, at the lowest priority
      fetchAhead('prefetch', workerFile);
    }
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

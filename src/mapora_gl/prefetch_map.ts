import { useEffect, type RefObject } from 'react';
import { FeatureModule } from '@/core/locator/feature_module';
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
 * task, runs once a map shows rather than wherever the citizen is when it has come. It comes in a
 * quiet moment while the page that offers the map is on screen (`onScreen`), as the other fetches
 * ahead do: a citizen who has gone on to another page meanwhile (a report's long thread) does not
 * have a megabyte of code compiled in under it. Fetches the engine once per run; the call it
 * returns drops the fetch if it has not started.
 */
export function prefetchMapView(
  load?: () => Promise<unknown>,
  onScreen: () => boolean = () => true,
): () => void {
  return FeatureModule.ahead(async () => {
    if (!fetched) {
      fetched = true;
      // into the page's module map, where the map's import() finds it
      fetchAhead('modulepreload', engineFile);
      // the map's import() waits for its style sheet too
      if (engineStyle) fetchAhead('preload', engineStyle, 'style');
      // into the browser's cache, at the lowest priority
      fetchAhead('prefetch', workerFile);
    }
    await load?.();
  }, onScreen);
}

/**
 * `prefetchMapView` for a page that offers a map, while the element `shown` holds is on screen:
 * asked for when the page opens, dropped if it closes first.
 */
export function useMapPrefetch(shown: RefObject<Element | null>, load?: () => Promise<unknown>): void {
  useEffect(() => prefetchMapView(load, () => shown.current?.checkVisibility() ?? false), [shown, load]);
}

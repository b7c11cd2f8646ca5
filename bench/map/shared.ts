/** What both map pages measure and how, so the plug-in and bare MapLibre draw the same work. */
export const SYMBOL_COUNT = 2000;
export const CENTRE: [number, number] = [15.8801, 108.338];

/** The street-report map's paging: pages of this many markers, this many pages. */
export const PAGE_SIZE = 10;
export const PAGES = 100;

export interface MapBenchResult {
  drawMs: number;
  replaceMs: number;
  /** Plug-in only: the first page of markers, and the median page added to it afterwards. */
  firstPageMs?: number;
  addedPageMs?: number;
}

declare global {
  interface Window {
    __mapBench?: MapBenchResult | { error: string };
  }
}

/** The same pseudo-random points for a seed, [latitude, longitude], over the visible centre. */
export function benchPoints(seed: number): Array<[number, number]> {
  let s = seed;
  const next = () => ((s = (s * 16807) % 2147483647) / 2147483647 - 0.5) * 0.03;
  return Array.from({ length: SYMBOL_COUNT }, () => [CENTRE[0] + next(), CENTRE[1] + next() * 0.8]);
}

export function stubUrl(): string {
  return new URLSearchParams(location.search).get('stub') ?? '';
}

export async function markerBytes(): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch('./paht_default_marker_unselected.png')).arrayBuffer());
}

/** Minimal view of a MapLibre map that the wait needs. */
interface Drawable {
  once(type: 'idle', listener: () => void): unknown;
  triggerRepaint(): void;
  queryRenderedFeatures(options: { layers: string[] }): Array<{ properties: Record<string, unknown> }>;
}

/** Resolves once the map is idle with every symbol of `generation` drawn in `layer`. */
export function drawn(
  map: Drawable,
  layer: string,
  matches: (props: Record<string, unknown>) => boolean,
  count = SYMBOL_COUNT,
) {
  return new Promise<void>((resolve) => {
    const check = () => {
      const features = map.queryRenderedFeatures({ layers: [layer] });
      if (features.length === count && features.every((f) => matches(f.properties))) resolve();
      else {
        map.once('idle', check);
        map.triggerRepaint();
      }
    };
    map.once('idle', check);
    map.triggerRepaint();
  });
}

/** Resolves when the map has finished drawing what it has (base style included). */
export function settled(map: Pick<Drawable, 'once' | 'triggerRepaint'>): Promise<void> {
  return new Promise((resolve) => {
    map.once('idle', () => resolve());
    map.triggerRepaint();
  });
}

/** MapLibre's default symbol fade, in milliseconds. */
const SYMBOL_FADE_MS = 300;

/**
 * Resolves when the map is idle and its last symbol placement is older than the fade. After a
 * placement (one made before the map first went idle aside) the map places symbols again only
 * once the fade is over: a draw that starts right after a placement is placed once, when all its
 * tiles are in; one that starts later is placed as its first tile comes and again a fade later.
 * Both pages start their draws from here, so how each set itself up does not pick between the two.
 */
export async function quiet(map: Pick<Drawable, 'once' | 'triggerRepaint'>): Promise<void> {
  await settled(map);
  await new Promise((resolve) => setTimeout(resolve, SYMBOL_FADE_MS + 50));
}

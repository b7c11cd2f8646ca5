import type { Feature, FeatureCollection, Point } from 'geojson';
import type { GeoJSONSource, LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { clamp01, symbolFields, type StoredSymbol } from './native_side_args';
import { addLayer, SYMBOL_LAYER, SYMBOL_SOURCE } from './map_layers';

/** The symbol fields the layer draws with, and the default of each. */
const DRAWN_FIELDS = { iconImage: '', iconSize: 1, iconOpacity: 1, zIndex: 0 } as const;

type DrawnField = keyof typeof DRAWN_FIELDS;
const FIELD_NAMES = Object.keys(DRAWN_FIELDS) as DrawnField[];

/** How a symbol's image name is known to the map. */
export type ImageNames = (name: string) => string;
const sameName: ImageNames = (name) => name;

/** A field as the map draws it; null for a field the symbol leaves at its default. */
function drawnValue(symbol: StoredSymbol, field: DrawnField, imageOf: ImageNames): string | number | null {
  const value = symbol[field];
  if (value === undefined) return null;
  // Opacities outside 0..1 are clamped before they reach the map.
  if (field === 'iconOpacity') return clamp01(value as number);
  return field === 'iconImage' ? imageOf(value as string) : value;
}

/**
 * The symbols as the symbol layer's data; points are sent [longitude, latitude]. Each feature
 * carries its id (what a tap reports) and the drawn fields it sets; the layer reads the default
 * of each field it leaves out.
 */
export function symbolCollection(
  symbols: ReadonlyMap<string, StoredSymbol>,
  imageOf = sameName,
): FeatureCollection<Point> {
  const features: Array<Feature<Point>> = [];
  for (const [id, s] of symbols) {
    const properties: Record<string, unknown> = { id };
    for (const field of FIELD_NAMES) {
      const value = drawnValue(s, field, imageOf);
      if (value !== null) properties[field] = value;
    }
    features.push({
      type: 'Feature',
      properties,
      geometry: { type: 'Point', coordinates: [s.geometry[1], s.geometry[0]] },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** The symbol layer: every drawn field is read from each feature, or its default. */
function symbolLayerSpec(allowOverlap: boolean): LayerSpecification {
  // an expression reading the field, as each property takes it
  const read = (field: DrawnField) => ['coalesce', ['get', field], DRAWN_FIELDS[field]] as never;
  return {
    id: SYMBOL_LAYER,
    type: 'symbol',
    source: SYMBOL_SOURCE,
    layout: {
      'icon-image': read('iconImage'),
      'icon-size': read('iconSize'),
      'icon-anchor': 'bottom',
      'symbol-sort-key': read('zIndex'),
      'icon-allow-overlap': allowOverlap,
      'icon-ignore-placement': allowOverlap,
    },
    paint: { 'icon-opacity': read('iconOpacity') },
  };
}

/**
 * The symbols of one map view and their drawing: every change of a turn is sent to the map
 * once, as one data update of the symbol source. The source (empty) and its layer are made as
 * soon as the style has loaded, and the layer reads each symbol's look from its feature: drawing
 * symbols, whatever they look like, is only a data update. A change of a layer's property would
 * lay its tiles out again, and the map's symbol placement, run at most every few hundred
 * milliseconds, would then wait for the next round to show the symbols.
 */
export class SymbolLayer {
  private readonly symbols = new Map<string, StoredSymbol>();
  private nextId = 0;
  private queued = false;
  private allowOverlap = false;

  constructor(
    private readonly mapOf: () => MapLibreMap | null,
    private readonly imageOf: ImageNames = sameName,
  ) {}

  /** Stores the entries of "symbols#addAll" and answers their new ids. */
  add(entries: readonly unknown[]): string[] {
    const read = entries.map((entry) => symbolFields(entry));
    const ids = read.map((fields) => {
      const id = `mapora-symbol-${this.nextId++}`;
      this.symbols.set(id, fields);
      return id;
    });
    this.schedule();
    return ids;
  }

  /** Merges changes into a stored symbol; false when there is no such symbol. */
  update(id: unknown, changes: unknown): boolean {
    const stored = typeof id === 'string' ? this.symbols.get(id) : undefined;
    if (!stored) return false;
    this.symbols.set(id as string, symbolFields(changes, stored));
    this.schedule();
    return true;
  }

  remove(ids: readonly unknown[]): void {
    for (const id of ids) if (typeof id === 'string') this.symbols.delete(id);
    this.schedule();
  }

  /** Whether symbols are drawn over each other and over the map's labels, instead of hidden. */
  setOverlap(allow: boolean): void {
    this.allowOverlap = allow;
    const map = this.mapOf();
    if (!map?.getLayer(SYMBOL_LAYER)) return;
    map.setLayoutProperty(SYMBOL_LAYER, 'icon-allow-overlap', allow);
    map.setLayoutProperty(SYMBOL_LAYER, 'icon-ignore-placement', allow);
  }

  /** Draws the symbols again at the end of the turn: an image they name was registered. */
  refresh(): void {
    this.schedule();
  }

  /** Whether changes are waiting for the end of the turn. */
  get pending(): boolean {
    return this.queued;
  }

  /** The map has a new style, without the app's layers: the symbols are drawn afresh. */
  restyled(): void {
    this.flush();
  }

  entries(): IterableIterator<[string, StoredSymbol]> {
    return this.symbols.entries();
  }

  private schedule(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.flush();
    });
  }

  private flush(): void {
    const map = this.mapOf();
    if (!map) return;
    // A new source starts empty: with no symbols there is nothing to send.
    if (addLayer(map, SYMBOL_SOURCE, symbolLayerSpec(this.allowOverlap)) && this.symbols.size === 0) return;
    map.getSource<GeoJSONSource>(SYMBOL_SOURCE)?.setData(symbolCollection(this.symbols, this.imageOf));
  }
}

import type { Feature, FeatureCollection, Point } from 'geojson';
import type { GeoJSONSource, LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { clamp01, symbolFields, type StoredSymbol } from './native_side_args';
import { addLayer, SYMBOL_LAYER, SYMBOL_SOURCE } from './map_layers';

/** The symbol fields the layer draws with, each with the style property it sets and its default. */
const DRAWN_FIELDS = [
  { field: 'iconImage', kind: 'layout', property: 'icon-image', fallback: '' },
  { field: 'iconSize', kind: 'layout', property: 'icon-size', fallback: 1 },
  { field: 'iconOpacity', kind: 'paint', property: 'icon-opacity', fallback: 1 },
  { field: 'zIndex', kind: 'layout', property: 'symbol-sort-key', fallback: 0 },
] as const;

type DrawnEntry = (typeof DRAWN_FIELDS)[number];
type DrawnField = DrawnEntry['field'];
type FieldValue = string | number;

/**
 * How the layer draws each field: one value for every symbol (a constant property, which the
 * map lays out and draws fastest), or `perFeature` when the symbols differ.
 */
export type SymbolLook = Record<DrawnField, { value: FieldValue } | 'perFeature'>;

/** How a symbol's image name is known to the map. */
export type ImageNames = (name: string) => string;
const sameName: ImageNames = (name) => name;

function drawnValue(symbol: StoredSymbol, { field, fallback }: DrawnEntry, imageOf: ImageNames): FieldValue {
  const value = symbol[field] ?? fallback;
  // Opacities outside 0..1 are clamped before they reach the map.
  if (field === 'iconOpacity') return clamp01(value as number);
  return field === 'iconImage' ? imageOf(value as string) : value;
}

/** The look of a set of symbols; null for no symbols, which any look draws alike. */
export function symbolLook(symbols: Iterable<StoredSymbol>, imageOf = sameName): SymbolLook | null {
  let look: SymbolLook | null = null;
  for (const symbol of symbols) {
    if (!look) {
      look = {} as SymbolLook;
      for (const entry of DRAWN_FIELDS) look[entry.field] = { value: drawnValue(symbol, entry, imageOf) };
      continue;
    }
    for (const entry of DRAWN_FIELDS) {
      const current = look[entry.field];
      if (current !== 'perFeature' && current.value !== drawnValue(symbol, entry, imageOf))
        look[entry.field] = 'perFeature';
    }
  }
  return look;
}

/** The style value of a field under a look: the shared value, or read from each feature. */
export function styleValue(look: SymbolLook, { field, fallback }: DrawnEntry): unknown {
  const how = look[field];
  return how === 'perFeature' ? ['coalesce', ['get', field], fallback] : how.value;
}

/**
 * The symbols as the symbol layer's data; points are sent [longitude, latitude]. Each feature
 * carries its id (what a tap reports) and only the fields the look reads per feature.
 */
export function symbolCollection(
  symbols: ReadonlyMap<string, StoredSymbol>,
  look: SymbolLook | null,
  imageOf = sameName,
): FeatureCollection<Point> {
  const perFeature = look ? DRAWN_FIELDS.filter(({ field }) => look[field] === 'perFeature') : DRAWN_FIELDS;
  const features: Array<Feature<Point>> = [];
  for (const [id, s] of symbols) {
    const properties: Record<string, unknown> = { id };
    for (const entry of perFeature) properties[entry.field] = drawnValue(s, entry, imageOf);
    features.push({
      type: 'Feature',
      properties,
      geometry: { type: 'Point', coordinates: [s.geometry[1], s.geometry[0]] },
    });
  }
  return { type: 'FeatureCollection', features };
}

/**
 * The symbols of one map view and their drawing: every change of a turn is sent to the map
 * once, as one data update of the symbol source. The layer is made with the first symbols' look,
 * and its properties change only when the look of the symbols does: a change of a layout
 * property lays every tile out again. Made with the first symbols rather than when the style
 * loads, the new layer has the map place symbols at once; the next placement waits out the
 * fade, by when every tile of the data is in, so the first symbols are placed once, all
 * together. A layer made earlier is placed as the first of its tiles comes in, and again a fade
 * later for the rest.
 */
export class SymbolLayer {
  private readonly symbols = new Map<string, StoredSymbol>();
  private nextId = 0;
  private queued = false;
  private allowOverlap = false;
  /** The look the layer's properties are set to now; null while there is no layer. */
  private applied: SymbolLook | null = null;

  constructor(
    private readonly mapOf: () => MapLibreMap | null,
    private readonly imageOf: ImageNames = sameName,
    /** Hears every change of the symbols or of how they are drawn, as it is made. */
    private readonly changed: () => void = () => undefined,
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
    // the same choice again changes nothing on the map, nor what it has drawn
    if (allow === this.allowOverlap) return;
    this.allowOverlap = allow;
    this.changed();
    const map = this.mapOf();
    if (!map?.getLayer(SYMBOL_LAYER)) return;
    map.setLayoutProperty(SYMBOL_LAYER, 'icon-allow-overlap', allow);
    map.setLayoutProperty(SYMBOL_LAYER, 'icon-ignore-placement', allow);
  }

  /** Draws the symbols again at the end of the turn: an image they name was registered. */
  refresh(): void {
    this.schedule();
  }

  /** Whether a symbol names the image `name`. */
  names(name: string): boolean {
    for (const symbol of this.symbols.values()) if (symbol.iconImage === name) return true;
    return false;
  }

  /** How many symbols there are. */
  get size(): number {
    return this.symbols.size;
  }

  /** Whether changes are waiting for the end of the turn. */
  get pending(): boolean {
    return this.queued;
  }

  /** The map has a new style, without the app's layers: the symbols are drawn afresh. */
  restyled(): void {
    this.applied = null;
    this.flush();
  }

  entries(): IterableIterator<[string, StoredSymbol]> {
    return this.symbols.entries();
  }

  private schedule(): void {
    this.changed();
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
    const look = symbolLook(this.symbols.values(), this.imageOf);
    if (!map.getLayer(SYMBOL_LAYER)) {
      // A map that never had symbols has no symbol layer to lay out and draw.
      if (!look) return;
      // Made with its look and its data at once, the layer is laid out once.
      if (this.addLayer(map, look)) return;
    } else if (look) {
      this.applyLook(map, look);
    }
    // No symbols keep the look in place, so clearing and adding alike symbols restyles nothing.
    map
      .getSource<GeoJSONSource>(SYMBOL_SOURCE)
      ?.setData(symbolCollection(this.symbols, this.applied, this.imageOf));
  }

  /** Makes the layer; answers whether its source was made with the data as well. */
  private addLayer(map: MapLibreMap, look: SymbolLook): boolean {
    const value = (field: DrawnField) =>
      styleValue(
        look,
        DRAWN_FIELDS.find((f) => f.field === field)!,
      );
    const layer: LayerSpecification = {
      id: SYMBOL_LAYER,
      type: 'symbol',
      source: SYMBOL_SOURCE,
      layout: {
        'icon-image': value('iconImage') as string,
        'icon-size': value('iconSize') as number,
        'icon-anchor': 'bottom',
        'symbol-sort-key': value('zIndex') as number,
        'icon-allow-overlap': this.allowOverlap,
        'icon-ignore-placement': this.allowOverlap,
      },
      // The opacity is set again when the symbols' look changes: at once, not as a fade.
      paint: {
        'icon-opacity': value('iconOpacity') as number,
        'icon-opacity-transition': { duration: 0, delay: 0 },
      },
    };
    this.applied = look;
    return addLayer(map, SYMBOL_SOURCE, layer, symbolCollection(this.symbols, look, this.imageOf));
  }

  private applyLook(map: MapLibreMap, look: SymbolLook): void {
    const before = this.applied;
    for (const entry of DRAWN_FIELDS) {
      const value = styleValue(look, entry);
      if (before && JSON.stringify(styleValue(before, entry)) === JSON.stringify(value)) continue;
      // The value is the field's own type or an expression reading it, as the property takes.
      if (entry.kind === 'paint') map.setPaintProperty(SYMBOL_LAYER, entry.property, value as never);
      else map.setLayoutProperty(SYMBOL_LAYER, entry.property, value as never);
    }
    this.applied = look;
  }
}

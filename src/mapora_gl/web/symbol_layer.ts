import type { Feature, FeatureCollection, Point } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { clamp01, symbolFields, type StoredSymbol } from './native_side_args';
import { SYMBOL_LAYER, SYMBOL_SOURCE } from './map_layers';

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

function drawnValue(symbol: StoredSymbol, { field, fallback }: DrawnEntry): FieldValue {
  const value = symbol[field] ?? fallback;
  // Opacities outside 0..1 are clamped before they reach the map.
  return field === 'iconOpacity' ? clamp01(value as number) : value;
}

/** The look of a set of symbols; null for no symbols, which any look draws alike. */
export function symbolLook(symbols: Iterable<StoredSymbol>): SymbolLook | null {
  let look: SymbolLook | null = null;
  for (const symbol of symbols) {
    if (!look) {
      look = {} as SymbolLook;
      for (const entry of DRAWN_FIELDS) look[entry.field] = { value: drawnValue(symbol, entry) };
      continue;
    }
    for (const entry of DRAWN_FIELDS) {
      const current = look[entry.field];
      if (current !== 'perFeature' && current.value !== drawnValue(symbol, entry))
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
): FeatureCollection<Point> {
  const perFeature = look ? DRAWN_FIELDS.filter(({ field }) => look[field] === 'perFeature') : DRAWN_FIELDS;
  const features: Array<Feature<Point>> = [];
  for (const [id, s] of symbols) {
    const properties: Record<string, unknown> = { id };
    for (const entry of perFeature) properties[entry.field] = drawnValue(s, entry);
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
 * once, as one data update of the symbol source, with the layer's properties changed only
 * when the look of the symbols changes.
 */
export class SymbolLayer {
  private readonly symbols = new Map<string, StoredSymbol>();
  private nextId = 0;
  private queued = false;
  /** The look the layer's properties are set to now; null when they are not set yet. */
  private applied: SymbolLook | null = null;

  constructor(private readonly mapOf: () => MapLibreMap | null) {}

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

  /** Whether changes are waiting for the end of the turn. */
  get pending(): boolean {
    return this.queued;
  }

  /** The layer was made again (a style load): its properties are set afresh with the data. */
  restyled(): void {
    this.applied = null;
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
    const source = map?.getSource<GeoJSONSource>(SYMBOL_SOURCE);
    if (!map || !source || !map.getLayer(SYMBOL_LAYER)) return;
    // No symbols keep the look in place, so clearing and adding alike symbols restyles nothing.
    const look = symbolLook(this.symbols.values()) ?? this.applied;
    if (look) this.applyLook(map, look);
    source.setData(symbolCollection(this.symbols, look));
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

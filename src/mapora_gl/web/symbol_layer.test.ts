/*
 * Checks how a set of symbols is reduced to one look, and how the symbol layer turns changes into
 * map calls. The layer runs against a fake map that records data updates, layer creation and
 * property changes. A typical test makes changes, waits for the turn to end, then compares the
 * recorded calls; clearing the records in between separates the setup from the step under test.
 */
import type { LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { describe, expect, it, vi } from 'vitest';
import type { StoredSymbol } from './native_side_args';
import { SymbolLayer, symbolLook } from './symbol_layer';

/**
 * Builds a symbol in its stored form, without going through the argument reader.
 */
const at = (lat: number, lng: number, more: Partial<StoredSymbol> = {}): StoredSymbol => ({
  geometry: [lat, lng],
  ...more,
});

describe('symbolLook', () => {
  // Each row holds the test's name, the symbols and the expected look.
  it.each<[string, StoredSymbol[], Record<string, unknown> | null]>([
    ['no symbols', [], null],
    [
      'alike symbols share every value',
      [at(1, 2, { iconImage: 'pin', iconSize: 0.5 }), at(3, 4, { iconImage: 'pin', iconSize: 0.5 })],
      {
        iconImage: { value: 'pin' },
        iconSize: { value: 0.5 },
        iconOpacity: { value: 1 },
        zIndex: { value: 0 },
      },
    ],
    [
      'only the field that differs is read per symbol',
      [at(1, 2, { iconImage: 'a', zIndex: 1 }), at(3, 4, { iconImage: 'b', zIndex: 1 })],
      {
        iconImage: 'perFeature',
        iconSize: { value: 1 },
        iconOpacity: { value: 1 },
        zIndex: { value: 1 },
      },
    ],
    [
      'a missing field counts as its default',
      [at(1, 2, { iconSize: 1 }), at(3, 4)],
      { iconImage: { value: '' }, iconSize: { value: 1 }, iconOpacity: { value: 1 }, zIndex: { value: 0 } },
    ],
    [
      'opacities are compared as drawn, clamped to 0..1',
      [at(1, 2, { iconOpacity: 1.5 }), at(3, 4, { iconOpacity: 1 }), at(5, 6, { iconOpacity: -2 })],
      { iconImage: { value: '' }, iconSize: { value: 1 }, iconOpacity: 'perFeature', zIndex: { value: 0 } },
    ],
  ])('%s', (_, symbols, look) => {
    expect(symbolLook(symbols)).toEqual(look);
  });

  it('takes names that draw the same image as alike', () => {
    // Both '0' and '1' resolve to 'image-0', so the look is shared and holds the resolved name,
    // not the stored one. Adding 'selected', which resolves to 'image-1', splits it.
    const imageOf = (name: string) => (name === 'selected' ? 'image-1' : 'image-0');
    const places = [at(1, 2, { iconImage: '0' }), at(3, 4, { iconImage: '1' })];
    expect(symbolLook(places, imageOf)?.iconImage).toEqual({ value: 'image-0' });
    expect(symbolLook([...places, at(5, 6, { iconImage: 'selected' })], imageOf)?.iconImage).toBe(
      'perFeature',
    );
  });
});

function fakeMap() {
  const setData = vi.fn();
  const layers = new Map<string, LayerSpecification>();
  const sources = new Set<string>();
  const map = {
    getSource: (id: string) => (sources.has(id) ? { setData } : undefined),
    addSource: (id: string, spec: { data: unknown }) => {
      sources.add(id);
      // The data a source is created with is recorded like a later update, so one mock counts
      // every time data reaches the map.
      setData(spec.data);
    },
    getLayer: (id: string) => layers.get(id),
    addLayer: vi.fn((spec: LayerSpecification) => layers.set(spec.id, spec)),
    setLayoutProperty: vi.fn(),
    setPaintProperty: vi.fn(),
  };
  // Lists [property, value] pairs with the layout changes first, then the paint changes, whatever
  // order they were made in.
  const props = () => [
    ...map.setLayoutProperty.mock.calls.map((c) => [c[1], c[2]]),
    ...map.setPaintProperty.mock.calls.map((c) => [c[1], c[2]]),
  ];
  // Needs at least one recorded data update; without one there is no last call to read.
  const lastFeatures = () =>
    (setData.mock.lastCall![0] as { features: Array<{ properties: Record<string, unknown> }> }).features;
  // Drops the recorded calls but keeps the sources and layers, so the map still counts as drawn.
  const forget = () => {
    setData.mockClear();
    map.addLayer.mockClear();
    map.setLayoutProperty.mockClear();
    map.setPaintProperty.mockClear();
  };
  /** A new style: the app's layers are gone. */
  const restyle = () => {
    layers.clear();
    sources.clear();
  };
  return {
    map: map as unknown as MapLibreMap,
    addLayer: map.addLayer,
    setData,
    props,
    lastFeatures,
    forget,
    restyle,
  };
}

/**
 * Microtasks run in the order they were queued. The layer queues its flush during the change, so
 * awaiting this afterwards resumes once that flush has run.
 */
const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Builds a raw entry as a method call would bring it, to be read by the layer itself.
 */
const entry = (lat: number, more: Record<string, unknown> = {}) => ({ geometry: [lat, 108], ...more });

describe('SymbolLayer', () => {
  it("makes its layer with the first symbols' shared values and sends one data update per turn", async () => {
    const fake = fakeMap();
    const layer = new SymbolLayer(() => fake.map);
    // No layer exists yet, so the choice is only remembered and must show up in the layout the
    // layer is made with.
    layer.setOverlap(true);
    const ids = layer.add([
      entry(1, { iconImage: 'pin', iconSize: 0.5 }),
      entry(2, { iconImage: 'pin', iconSize: 0.5 }),
    ]);
    // A flush is already queued, so this add joins it rather than causing a second data update.
    layer.add([entry(3, { iconImage: 'pin', iconSize: 0.5 })]);
    expect(layer.pending).toBe(true);
    await turn();

    expect(fake.setData).toHaveBeenCalledTimes(1);
    expect(fake.addLayer).toHaveBeenCalledTimes(1);
    // A partial match: further properties of the layer, such as its anchor, are not compared.
    expect(fake.addLayer.mock.calls[0]![0]).toMatchObject({
      layout: {
        'icon-image': 'pin',
        'icon-size': 0.5,
        'symbol-sort-key': 0,
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
      paint: { 'icon-opacity': 1 },
    });
    // made with its look, the layer is not restyled on top
    expect(fake.props()).toEqual([]);
    // features carry only what a tap reports: the id
    expect(fake.lastFeatures().map((f) => f.properties)).toEqual([
      { id: ids[0] },
      { id: ids[1] },
      expect.anything(),
    ]);
    expect(layer.pending).toBe(false);
  });

  it('reads a field per symbol once the symbols differ in it, and back when they agree again', async () => {
    const fake = fakeMap();
    const layer = new SymbolLayer(() => fake.map);
    layer.add([entry(1, { iconImage: 'pin' })]);
    await turn();
    fake.forget();

    // With 'pin' and 'selected' side by side the image is no longer shared, so its property
    // becomes an expression and each feature must carry its own name. The other fields still agree
    // and are not set again.
    const [odd] = layer.add([entry(2, { iconImage: 'selected' })]);
    await turn();
    expect(fake.props()).toEqual([['icon-image', ['coalesce', ['get', 'iconImage'], '']]]);
    expect(fake.lastFeatures().map((f) => f.properties.iconImage)).toEqual(['pin', 'selected']);

    fake.forget();
    layer.remove([odd]);
    await turn();
    // One symbol is left, so the image is a constant again and the features stop carrying it.
    expect(fake.props()).toEqual([['icon-image', 'pin']]);
    expect(fake.lastFeatures()[0]!.properties).not.toHaveProperty('iconImage');
  });

  it('keeps its look through an empty moment, so replacing alike symbols restyles nothing', async () => {
    const fake = fakeMap();
    const layer = new SymbolLayer(() => fake.map);
    const first = layer.add([entry(1, { iconImage: 'pin' })]);
    await turn();
    fake.forget();

    layer.remove(first);
    // The flush of this turn finds no symbols: it sends empty data but leaves the layer and its
    // applied look in place.
    await turn();
    layer.add([entry(2, { iconImage: 'pin' })]);
    await turn();
    expect(fake.props()).toEqual([]);
    expect(fake.addLayer).not.toHaveBeenCalled();
    // One update for the emptied data and one for the new symbol.
    expect(fake.setData).toHaveBeenCalledTimes(2);
  });

  it('makes its layer again on a new style, and updates a stored symbol in place', async () => {
    const fake = fakeMap();
    const layer = new SymbolLayer(() => fake.map);
    const [id] = layer.add([entry(1, { iconImage: 'pin' })]);
    await turn();
    fake.forget();

    fake.restyle();
    // Draws at once rather than at the end of the turn, so the checks below need no wait.
    layer.restyled();
    expect(fake.addLayer).toHaveBeenCalledTimes(1);
    expect(fake.lastFeatures()).toHaveLength(1);
    expect(layer.update(id, { iconOpacity: 0.4 })).toBe(true);
    // An unknown id is refused and changes nothing.
    expect(layer.update('nobody', { iconOpacity: 0.4 })).toBe(false);
    await turn();
    // The update merged the opacity into the symbol; its id, geometry and image stayed.
    expect([...layer.entries()]).toEqual([[id, { geometry: [1, 108], iconImage: 'pin', iconOpacity: 0.4 }]]);
    expect(fake.props()).toEqual([['icon-opacity', 0.4]]);
  });

  it('makes no layer for no symbols, holds symbols until the map exists, and sets the overlap on a made layer', async () => {
    const fake = fakeMap();
    // The layer asks for the map at each flush, so assigning this variable later is enough for it
    // to be found.
    let map: MapLibreMap | null = null;
    const layer = new SymbolLayer(() => map);
    layer.add([entry(1)]);
    // This flush finds no map and sends nothing, but the symbol stays stored.
    await turn();

    map = fake.map;
    // A second layer without symbols on the same fake map: having no look, it must not create a
    // layer.
    const empty = new SymbolLayer(() => map);
    empty.restyled();
    expect(fake.addLayer).not.toHaveBeenCalled();

    layer.restyled();
    expect(fake.lastFeatures()).toHaveLength(1);
    // The layer exists by now, so both overlap properties are set directly, without waiting for
    // the turn to end.
    layer.setOverlap(true);
    expect(fake.props()).toEqual([
      ['icon-allow-overlap', true],
      ['icon-ignore-placement', true],
    ]);
  });
});

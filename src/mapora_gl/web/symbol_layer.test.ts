import type { LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { describe, expect, it, vi } from 'vitest';
import type { StoredSymbol } from './native_side_args';
import { SymbolLayer, symbolCollection } from './symbol_layer';

const at = (lat: number, lng: number, more: Partial<StoredSymbol> = {}): StoredSymbol => ({
  geometry: [lat, lng],
  ...more,
});

describe('symbolCollection', () => {
  it.each<[string, StoredSymbol, Record<string, unknown>]>([
    ['a symbol with no look carries only its id', at(1, 2), { id: 's' }],
    [
      'the fields a symbol sets, its image by the name the map knows it under',
      at(1, 2, { iconImage: 'pin', iconSize: 0.5, zIndex: 2 }),
      { id: 's', iconImage: 'image-0', iconSize: 0.5, zIndex: 2 },
    ],
    ['an opacity above 1 is drawn as 1', at(1, 2, { iconOpacity: 1.5 }), { id: 's', iconOpacity: 1 }],
    ['an opacity below 0 is drawn as 0', at(1, 2, { iconOpacity: -2 }), { id: 's', iconOpacity: 0 }],
    [
      'an unregistered image keeps its name',
      at(1, 2, { iconImage: 'other' }),
      { id: 's', iconImage: 'other' },
    ],
  ])('%s', (_, symbol, properties) => {
    const imageOf = (name: string) => (name === 'pin' ? 'image-0' : name);
    const [feature] = symbolCollection(new Map([['s', symbol]]), imageOf).features;
    expect(feature!.properties).toEqual(properties);
    // points go to the map [longitude, latitude]
    expect(feature!.geometry.coordinates).toEqual([2, 1]);
  });
});

function fakeMap() {
  const setData = vi.fn();
  const layers = new Map<string, LayerSpecification>();
  const sources = new Map<string, unknown>();
  const map = {
    getSource: (id: string) => (sources.has(id) ? { setData } : undefined),
    addSource: vi.fn((id: string, spec: { data: unknown }) => sources.set(id, spec.data)),
    getLayer: (id: string) => layers.get(id),
    addLayer: vi.fn((spec: LayerSpecification) => layers.set(spec.id, spec)),
    setLayoutProperty: vi.fn(),
    setPaintProperty: vi.fn(),
  };
  /** Every change of the layer's properties since the last `forget`. */
  const props = () => [
    ...map.setLayoutProperty.mock.calls.map((c) => [c[1], c[2]]),
    ...map.setPaintProperty.mock.calls.map((c) => [c[1], c[2]]),
  ];
  const lastFeatures = () =>
    (setData.mock.lastCall![0] as { features: Array<{ properties: Record<string, unknown> }> }).features;
  const forget = () => {
    setData.mockClear();
    map.addLayer.mockClear();
    map.addSource.mockClear();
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
    addSource: map.addSource,
    setData,
    props,
    lastFeatures,
    forget,
    restyle,
  };
}

const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const entry = (lat: number, more: Record<string, unknown> = {}) => ({ geometry: [lat, 108], ...more });

describe('SymbolLayer', () => {
  it('makes its empty source and its layer when the style loads, the layer reading each feature', () => {
    const fake = fakeMap();
    new SymbolLayer(() => fake.map).restyled();

    // an empty source draws nothing, and nothing more is sent for it
    expect(fake.addSource.mock.calls[0]![1]).toEqual({
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [] },
    });
    expect(fake.setData).not.toHaveBeenCalled();
    expect(fake.addLayer).toHaveBeenCalledTimes(1);
    expect(fake.addLayer.mock.calls[0]![0]).toMatchObject({
      layout: {
        'icon-image': ['coalesce', ['get', 'iconImage'], ''],
        'icon-size': ['coalesce', ['get', 'iconSize'], 1],
        'icon-anchor': 'bottom',
        'symbol-sort-key': ['coalesce', ['get', 'zIndex'], 0],
        'icon-allow-overlap': false,
      },
      paint: { 'icon-opacity': ['coalesce', ['get', 'iconOpacity'], 1] },
    });
  });

  it('draws whatever the symbols look like with one data update per turn and no change of the layer', async () => {
    const fake = fakeMap();
    const layer = new SymbolLayer(() => fake.map);
    layer.restyled();
    fake.forget();

    const ids = layer.add([entry(1, { iconImage: 'pin', iconSize: 0.5 }), entry(2, { iconImage: 'pin' })]);
    ids.push(...layer.add([entry(3, { iconImage: 'pin' })]));
    expect(layer.pending).toBe(true);
    await turn();
    expect(fake.setData).toHaveBeenCalledTimes(1);
    expect(fake.lastFeatures().map((f) => f.properties)).toEqual([
      { id: ids[0], iconImage: 'pin', iconSize: 0.5 },
      { id: ids[1], iconImage: 'pin' },
      { id: ids[2], iconImage: 'pin' },
    ]);
    expect(layer.pending).toBe(false);

    // one symbol told apart (a selected marker), then cleared and drawn again alike
    expect(layer.update(ids[1], { iconImage: 'selected', iconOpacity: 0.4 })).toBe(true);
    expect(layer.update('nobody', { iconOpacity: 0.4 })).toBe(false);
    await turn();
    expect(fake.lastFeatures()[1]!.properties).toEqual({
      id: ids[1],
      iconImage: 'selected',
      iconOpacity: 0.4,
    });
    layer.remove([...ids, 'nobody']);
    await turn();
    expect(fake.lastFeatures()).toEqual([]);
    layer.add([entry(4, { iconImage: 'pin' })]);
    await turn();

    expect(fake.setData).toHaveBeenCalledTimes(4);
    expect(fake.props()).toEqual([]);
    expect(fake.addLayer).not.toHaveBeenCalled();
  });

  it('makes its layer again on a new style with the symbols it holds', async () => {
    const fake = fakeMap();
    const layer = new SymbolLayer(() => fake.map);
    layer.restyled();
    const [id] = layer.add([entry(1, { iconImage: 'pin' })]);
    await turn();
    fake.forget();

    fake.restyle();
    layer.restyled();
    expect(fake.addLayer).toHaveBeenCalledTimes(1);
    expect(fake.lastFeatures().map((f) => f.properties.id)).toEqual([id]);
    expect([...layer.entries()]).toEqual([[id, { geometry: [1, 108], iconImage: 'pin' }]]);
  });

  it('holds symbols until the map exists, and keeps the overlap for a layer made later', async () => {
    const fake = fakeMap();
    let map: MapLibreMap | null = null;
    const layer = new SymbolLayer(() => map);
    layer.add([entry(1)]);
    layer.setOverlap(true);
    await turn();

    map = fake.map;
    layer.restyled();
    expect(fake.lastFeatures()).toHaveLength(1);
    expect(fake.addLayer.mock.calls[0]![0]).toMatchObject({
      layout: { 'icon-allow-overlap': true, 'icon-ignore-placement': true },
    });
    layer.setOverlap(false);
    expect(fake.props()).toEqual([
      ['icon-allow-overlap', false],
      ['icon-ignore-placement', false],
    ]);
  });
});

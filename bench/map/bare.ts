import { Map as MapLibreMap, setWorkerUrl, type GeoJSONSource } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { benchPoints, CENTRE, drawn, markerBytes, quiet, stubUrl } from './shared';

setWorkerUrl(workerUrl);

const collection = (seed: number, generation: number) => ({
  type: 'FeatureCollection' as const,
  features: benchPoints(seed).map(([lat, lng], i) => ({
    type: 'Feature' as const,
    // what the plug-in's features carry for alike symbols: the id, and the drawing order that differs
    properties: { id: `${generation}-${i}`, zIndex: i % 3 },
    geometry: { type: 'Point' as const, coordinates: [lng, lat] },
  })),
});

async function run(): Promise<void> {
  const map = new MapLibreMap({
    container: 'root',
    style: `${stubUrl()}/map-api/gateway/mapservice/v1/media/style.json`,
    center: [CENTRE[1], CENTRE[0]],
    zoom: 13,
    attributionControl: false,
  });
  await new Promise<void>((resolve) => map.once('load', () => resolve()));
  const bitmap = await createImageBitmap(new Blob([(await markerBytes()) as Uint8Array<ArrayBuffer>]));
  map.addImage('pin', bitmap, { pixelRatio: 2 });
  await quiet(map);
  // the fastest first draw MapLibre offers from a settled map: the source made with its data, then its layer
  const t0 = performance.now();
  performance.mark('draw-start'); // the first draw's span, for a performance trace
  map.addSource('points', { type: 'geojson', data: collection(7, 1) });
  map.addLayer({
    id: 'points',
    type: 'symbol',
    source: 'points',
    layout: {
      'icon-image': 'pin',
      'icon-size': 0.5,
      'icon-anchor': 'bottom',
      'symbol-sort-key': ['get', 'zIndex'],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: { 'icon-opacity': 1 },
  });
  const source = map.getSource<GeoJSONSource>('points')!;
  await drawn(map, 'points', (p) => String(p.id).startsWith('1-'));
  const t1 = performance.now();
  performance.mark('draw-end');
  source.setData(collection(11, 2));
  await drawn(map, 'points', (p) => String(p.id).startsWith('2-'));
  const t2 = performance.now();
  window.__mapBench = { drawMs: t1 - t0, replaceMs: t2 - t1 };
}

run().catch((error: unknown) => (window.__mapBench = { error: String(error) }));

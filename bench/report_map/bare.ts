// A bare MapLibre page with the street-report map's work and nothing else: the map service's
// style, and the community's first page of reports (the address in `?points=`, asked for at once,
// beside the style) drawn as one symbol layer with the report marker the moment the style is in.
// `window.__reportsDrawnAt` is the time, from the navigation, at which the map is idle with every
// report drawn.
import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

declare global {
  interface Window {
    __reportsDrawnAt?: number;
    __reportsError?: string;
  }
}

setWorkerUrl(workerUrl);

const STYLE = '/map-api/gateway/mapservice/v1/media/style.json';
const CENTRE: [number, number] = [108.338, 15.8801];

/** The [longitude, latitude] of every report of an answer that has a place. */
function pointsOf(answer: unknown): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (typeof value !== 'object' || value === null) return;
    const { lattitude, longitude } = value as Record<string, unknown>;
    const lat = Number(lattitude);
    const lng = Number(longitude);
    if (lattitude != null && longitude != null && (lat !== 0 || lng !== 0)) found.push([lng, lat]);
    else Object.values(value).forEach(walk);
  };
  walk(answer);
  return found;
}

async function run(): Promise<void> {
  const address = new URLSearchParams(location.search).get('points') ?? '';
  const points = fetch(address, { credentials: 'include' })
    .then((r) => r.json() as Promise<unknown>)
    .then(pointsOf);
  const marker = fetch('./paht_default_marker_unselected.png')
    .then((r) => r.blob())
    .then((b) => createImageBitmap(b));
  const map = new MapLibreMap({
    container: 'map',
    style: STYLE,
    center: CENTRE,
    zoom: 14,
    attributionControl: false,
  });
  const styled = new Promise<void>((resolve) => map.once('style.load', () => resolve()));
  const [at, image] = await Promise.all([points, marker, styled]);
  map.addImage('report', image, { pixelRatio: 2 });
  map.addSource('reports', {
    type: 'geojson',
    data: {
      type: 'FeatureCollection',
      features: at.map((coordinates) => ({
        type: 'Feature',
        properties: {},
        geometry: { type: 'Point', coordinates },
      })),
    },
  });
  map.addLayer({
    id: 'reports',
    type: 'symbol',
    source: 'reports',
    layout: {
      'icon-image': 'report',
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  });
  if (at[0]) map.jumpTo({ center: at[0], zoom: 14 });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (map.isSourceLoaded('reports') && map.loaded()) resolve();
      else map.once('idle', check);
    };
    map.once('idle', check);
  });
  window.__reportsDrawnAt = performance.now();
}

run().catch((error: unknown) => {
  window.__reportsError = String(error);
});

// A bare MapLibre page with the street-report map's work and nothing else: the map service's
// style, and the community's first page of reports (the address in `?points=`, asked for at once
// by points.ts, before the engine runs), each at its `location` as the app reads it, drawn as one
// symbol layer with the report marker once the style is in and 500 ms have passed since the
// answer: the app's map announces the community's first page 500 ms after its answer, ending the
// wait at the first frame after it, and the bare page waits as long, the same way.
// `window.__reportsDrawnAt` is the time, from the navigation, at which the map is idle with every
// report drawn.
import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { waitOnFrames } from '../../src/core/functions/wait_on_frames';

declare global {
  interface Window {
    __reportsDrawnAt?: number;
    /** How many reports the page drew, and where the first stands ([longitude, latitude]). */
    __reportsDrawn?: { count: number; first: [number, number] | null };
    __reportsError?: string;
  }
}

setWorkerUrl(workerUrl);

const STYLE = '/map-api/gateway/mapservice/v1/media/style.json';
const CENTRE: [number, number] = [108.338, 15.8801];

const COORDINATE = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/**
 * The [longitude, latitude] of a report: its `location` ("21.021, 105.841", latitude first), or
 * its `lattitude` and `longitude` where it has no `location`, as the report list reads them.
 */
function placeOf(report: Record<string, unknown>): [number, number] | null {
  const { location: at, lattitude, longitude } = report;
  if (typeof at === 'string' && at !== '') {
    const m = COORDINATE.exec(at);
    return m ? [Number(m[2]), Number(m[1])] : null;
  }
  if (lattitude == null || longitude == null || lattitude === '' || longitude === '') return null;
  return [Number(longitude), Number(lattitude)];
}

/** The places of every report of an answer that has one, an id and not 0, 0, as the app maps them. */
function pointsOf(answer: unknown): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (typeof value !== 'object' || value === null) return;
    const report = value as Record<string, unknown>;
    if ('location' in report || 'lattitude' in report) {
      const place = placeOf(report);
      const id = report.submittedIssueId ?? report.id;
      if (id != null && place?.every(Number.isFinite) && (place[0] !== 0 || place[1] !== 0))
        found.push(place);
      return;
    }
    Object.values(value).forEach(walk);
  };
  walk(answer);
  return found;
}

async function run(): Promise<void> {
  const points = window.__pointsAnswer!.then(pointsOf).then(async (found) => {
    await waitOnFrames(500);
    return found;
  });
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
  window.__reportsDrawn = { count: at.length, first: at[0] ?? null };
  window.__reportsDrawnAt = performance.now();
}

run().catch((error: unknown) => {
  window.__reportsError = String(error);
});

import { Hono } from 'hono';
import districts from '../fixtures/map/districts.json' with { type: 'json' };
import roads from '../fixtures/map/roads.json' with { type: 'json' };
import water from '../fixtures/map/water.json' with { type: 'json' };
import type { StubEnv } from '../env';
import type { HostModule } from './types';

const PREFIX = '/map-api';
const MEDIA = '/gateway/mapservice/v1/media';

const layers = {
  'city-districts': districts,
  'city-roads': roads,
  'city-water': water,
} as const;

/** A style that needs no tile server: the city's districts, water and roads from small GeoJSON files. */
function style(base: string) {
  const source = (name: keyof typeof layers) => ({
    type: 'geojson',
    data: `${base}${MEDIA}/data/${name}.json`,
  });
  return {
    version: 8,
    name: 'Tarnis',
    center: [108.338, 15.8801],
    zoom: 13,
    sources: {
      districts: source('city-districts'),
      water: source('city-water'),
      roads: source('city-roads'),
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#f4f1ea' } },
      {
        id: 'district-fill',
        type: 'fill',
        source: 'districts',
        paint: {
          'fill-color': ['match', ['%', ['get', 'id'], 2], 0, '#ece6f5', '#e6f0e4'],
          'fill-opacity': 0.8,
        },
      },
      {
        id: 'district-line',
        type: 'line',
        source: 'districts',
        paint: { 'line-color': '#9b8bb8', 'line-width': 1.2, 'line-dasharray': [3, 2] },
      },
      { id: 'water', type: 'fill', source: 'water', paint: { 'fill-color': '#a9d3f0' } },
      {
        id: 'road-casing',
        type: 'line',
        source: 'roads',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#d6cfc2',
          'line-width': ['match', ['get', 'class'], 'primary', 9, 'secondary', 7, 5],
        },
      },
      {
        id: 'road',
        type: 'line',
        source: 'roads',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': ['match', ['get', 'class'], 'primary', '#ffd27f', '#ffffff'],
          'line-width': ['match', ['get', 'class'], 'primary', 6, 'secondary', 4.5, 3],
        },
      },
    ],
  };
}

type Point = [number, number];

/** A drivable-looking line through the way points: each leg goes along latitude, then longitude. */
function routeThrough(points: Point[]): Point[] {
  const line: Point[] = [];
  points.forEach(([lat, lng], i) => {
    if (i > 0) line.push([lng, points[i - 1]![0]]);
    line.push([lng, lat]);
  });
  return line;
}

function parsePoints(text: string | undefined): Point[] | null {
  if (!text) return null;
  const points = text.split(';').map((pair) => pair.split(',').map(Number));
  if (points.length < 2 || points.some((p) => p.length !== 2 || !p.every(Number.isFinite))) return null;
  return points as Point[];
}

/** The map service: the style, its data files and a route call. */
export const mapService: HostModule = {
  prefix: PREFIX,
  create() {
    const app = new Hono<StubEnv>();
    app.get(`${MEDIA}/style.json`, (c) => {
      const url = new URL(c.req.url);
      return c.json(style(`${url.origin}${PREFIX}`));
    });
    app.get(`${MEDIA}/data/:name{[a-z-]+\\.json}`, (c) => {
      const name = c.req.param('name').replace(/\.json$/, '') as keyof typeof layers;
      const data = layers[name];
      return data ? c.json(data) : c.json({ code: 404, message: 'Không tìm thấy', data: null }, 404);
    });
    // "points" is "lat,lng;lat,lng;…"; the answer is one GeoJSON LineString feature.
    app.get('/gateway/mapservice/v1/route', (c) => {
      const points = parsePoints(c.req.query('points'));
      if (!points) return c.json({ code: 400, message: 'Cần ít nhất hai điểm hợp lệ', data: null }, 400);
      return c.json({
        type: 'Feature',
        properties: { distance: null },
        geometry: { type: 'LineString', coordinates: routeThrough(points) },
      });
    });
    return app;
  },
};

/*
 * Serves a small fictional city's map from JSON fixtures bundled with the code: a style, the
 * layers it draws, routes, place search, place details and generated pictures. Nothing is stored
 * between requests; each handler checks its input, reads the fixtures and builds its answer.
 * Queries that carry a position in the address put latitude first, whereas GeoJSON output and the
 * search's `proximity` put longitude first, so the order flips inside the helpers. Two text rules
 * live here: `search` ignores accents altogether, while the exported `textMatches` respects those
 * the user typed.
 */
import { Hono } from 'hono';
import districts from '../fixtures/map/districts.json' with { type: 'json' };
import roads from '../fixtures/map/roads.json' with { type: 'json' };
import water from '../fixtures/map/water.json' with { type: 'json' };
import placeData from '../fixtures/map/places.json' with { type: 'json' };
import { Bitmap } from '../png';
import type { StubEnv } from '../env';
import type { HostModule } from './types';

const PREFIX = '/map-api';
const MEDIA = '/gateway/mapservice/v1/media';

/**
 * The keys double as file names in the style's data addresses and as lookup keys in the data
 * route, so renaming one changes both sides together.
 */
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
  // Layers are painted in list order, so each road's casing must come before the road itself. A
  // primary road is 9 wide below and 6 above, which leaves a 1.5 border on both sides. Districts
  // alternate between two fills by whether their id is even.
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
  // Every point after the first adds a corner before itself, at the new longitude and the old
  // latitude. "15.88,108.33;15.9,108.3" gives [108.33, 15.88], [108.3, 15.88], [108.3, 15.9], so n
  // points make 2n - 1 coordinates.
  const line: Point[] = [];
  points.forEach(([lat, lng], i) => {
    if (i > 0) line.push([lng, points[i - 1]![0]]);
    line.push([lng, lat]);
  });
  return line;
}

function parsePoints(text: string | undefined): Point[] | null {
  if (!text) return null;
  // Text that is not a number becomes NaN and is caught by the finite check. A trailing ";" leaves
  // an empty piece with a single value, so the pair-length check refuses the whole list. Ranges of
  // latitude and longitude are not checked.
  const points = text.split(';').map((pair) => pair.split(',').map(Number));
  if (points.length < 2 || points.some((p) => p.length !== 2 || !p.every(Number.isFinite))) return null;
  return points as Point[];
}

interface Place {
  id: string;
  poiType: number;
  kind: string;
  text: string;
  place_name: string;
  address: string;
  lat: number;
  lng: number;
  description: string | null;
  phone: string;
  website: string;
  email: string;
  openHouse: string | null;
  closeHouse: string | null;
  image: boolean;
}

/**
 * The cast is not checked at run time: a fixture entry lacking a field of Place shows up only
 * where that field is read.
 */
const places = placeData.places as Place[];
/** The service answers its own page size, whatever "limit" asks for. */
export const SEARCH_PAGE_SIZE = 10;

/** Lower case without Vietnamese accents, so "truong tieu hoc" finds "Trường tiểu học". */
export function fold(text: string): string {
  // "đ" has no canonical decomposition, so NFD would leave it whole and it is replaced by hand;
  // lowering the case first covers "Đ" too. The other accented letters split into a base letter
  // and combining marks, which the last step drops.
  return text
    .toLowerCase()
    .replace(/đ/g, 'd')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * Whether `text` holds `query` as the back ends search: a query typed without accents finds its
 * letters with or without them ("ca phe" finds "cà phê"), a query typed with accents finds only
 * those accents ("phở" does not find "phố"). Case never counts.
 */
export function textMatches(text: string, query: string): boolean {
  // NFC makes a query typed with separate combining marks equal to one typed with composed
  // letters; the text gets the same treatment below. If folding changes nothing, the query has no
  // accents and is compared with the folded text. "phở" folds to "pho", differs from itself, and
  // is therefore compared with its accents kept.
  const q = query.trim().toLowerCase().normalize('NFC');
  if (q === '') return true;
  if (fold(q) === q) return fold(text).includes(q);
  return text.toLowerCase().normalize('NFC').includes(q);
}

/**
 * Treats the small area as flat: the longitude difference shrinks by the cosine of the mean
 * latitude. At latitude 15.88, 0.01 degree north is about 1,112 m and 0.01 degree east about 1,070
 * m. It suits distances within a city, not across the globe.
 */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.round(Math.sqrt(x * x + y * y) * 6_371_000);
}

/**
 * `imagepath` is a path without origin or prefix, unlike the full address in the place details,
 * and is empty when the place has no picture.
 */
function feature(p: Place, relevance: number) {
  return {
    id: p.id,
    poiType: p.poiType,
    type: 'Feature',
    place_type: ['poi', p.kind],
    relevance,
    text: p.text,
    place_name: p.place_name,
    center: [p.lng, p.lat],
    geometry: { type: 'Point', coordinates: [p.lng, p.lat] },
    imagepath: p.image ? `/gateway/mapservice/v1/media/places/${p.id}.png` : '',
    markername: p.kind,
    saved: false,
  };
}

function search(query: string, proximity: unknown, page: number) {
  // Every word must occur somewhere in the name and address together, in any order and also inside
  // longer words. Both sides are folded, so "phở" finds "phố" here, unlike in textMatches.
  const words = fold(query).split(/\s+/).filter(Boolean);
  // Without an array of numbers, distances are measured from the same centre the style opens on.
  const [lng, lat] =
    Array.isArray(proximity) && proximity.every((v) => typeof v === 'number')
      ? (proximity as number[])
      : [108.338, 15.8801];
  // The length test matters: `every` on an empty list is true, so a blank query would otherwise
  // return all places. Equal distances are ordered by id, which keeps pages from overlapping.
  const hits = places
    .filter((p) => words.length > 0 && words.every((w) => fold(`${p.text} ${p.address}`).includes(w)))
    .map((p) => ({ p, d: metres(lat!, lng!, p.lat, p.lng) }))
    .sort((a, b) => a.d - b.d || a.p.id.localeCompare(b.p.id));
  // Pages count from 0: page 2 takes hits 20 to 29, and a page past the end is empty. Relevance
  // restarts at 1 on each page and falls by 0.01 per hit.
  return hits
    .slice(page * SEARCH_PAGE_SIZE, (page + 1) * SEARCH_PAGE_SIZE)
    .map(({ p }, i) => feature(p, 1 - i / 100));
}

/** A small picture of a place: a sky, a lawn and a house, tinted by the place's kind. */
function placeImage(kind: string): Buffer {
  const roof: Record<string, [number, number, number]> = {
    school: [214, 92, 64],
    hospital: [220, 60, 70],
    park: [70, 150, 90],
  };
  // Painted from back to front, with the door last so that the wall does not cover it. A kind
  // without a roof colour of its own gets grey.
  const image = new Bitmap(160, 100, [150, 200, 240]);
  image.fill(0, 70, 160, 30, [120, 190, 110]);
  image.fill(50, 40, 60, 30, [245, 240, 228]);
  image.fill(45, 30, 70, 12, roof[kind] ?? [120, 120, 120]);
  image.fill(74, 55, 12, 15, [110, 80, 60]);
  return image.toPng();
}

/** The map service: the style, its data files, a route call and the place calls. */
export const mapService: HostModule = {
  prefix: PREFIX,
  create() {
    const app = new Hono<StubEnv>();
    app.get(`${MEDIA}/style.json`, (c) => {
      // The origin comes from the request, so the data links lead back to whatever host and port
      // the client used.
      const url = new URL(c.req.url);
      return c.json(style(`${url.origin}${PREFIX}`));
    });
    app.get(`${MEDIA}/data/:name{[a-z-]+\\.json}`, (c) => {
      // The cast only satisfies the type checker; a name such as "city-parks" fits the pattern yet
      // has no data and gets the 404.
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

    app.get('/gateway/place/v1/key-search/', (c) =>
      c.json({ code: 200, message: 'Thành công', data: { categories: placeData.categories } }),
    );
    // "offset" is the page number; the answer is a GeoJSON feature collection.
    app.post('/gateway/searching/v1/search/geojson/address', async (c) => {
      // A body that is not valid JSON becomes null and ends in the same 400 as a missing field.
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const page = Number(body?.offset);
      if (!body || typeof body.query !== 'string' || !Number.isInteger(page) || page < 0)
        return c.json({ code: 400, message: 'Yêu cầu không hợp lệ', data: null }, 400);
      return c.json({ type: 'FeatureCollection', features: search(body.query, body.proximity, page) });
    });
    app.get('/gateway/place/v1/places/infor', (c) => {
      // Both values must match; query values are strings, so the numeric `poiType` is converted
      // first.
      const p = places.find(
        (x) => x.id === c.req.query('id') && String(x.poiType) === c.req.query('poiType'),
      );
      if (!p) return c.json({ code: 404, message: 'Không tìm thấy địa điểm', data: null }, 404);
      const url = new URL(c.req.url);
      return c.json({
        code: 200,
        message: 'Thành công',
        data: {
          place: {
            id: p.id,
            poitype: p.poiType,
            type: p.kind,
            description: p.description,
            name: p.text,
            address: p.address,
            website: p.website,
            email: p.email,
            phone: p.phone,
            ...(p.image ? { imagePath: `${url.origin}${PREFIX}${MEDIA}/places/${p.id}.png` } : {}),
            openHouse: p.openHouse,
            closeHouse: p.closeHouse,
          },
        },
      });
    });
    app.get(`${MEDIA}/places/:file{[a-z0-9-]+\\.png}`, (c) => {
      const p = places.find((x) => `${x.id}.png` === c.req.param('file'));
      if (!p?.image) return c.json({ code: 404, message: 'Không tìm thấy', data: null }, 404);
      return c.body(new Uint8Array(placeImage(p.kind)), 200, { 'Content-Type': 'image/png' });
    });
    // "location" is "lat,lng"; the places come with their distance in metres, in no order.
    app.get('/gateway/searching/v1/place-api/current-places', (c) => {
      // A missing location yields a single 0 and no second number, so it is refused and not taken
      // as a point on the equator.
      const [lat, lng] = (c.req.query('location') ?? '').split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return c.json({ code: 400, message: 'Vị trí không hợp lệ', data: null }, 400);
      // A missing, zero or non-numeric limit means 100; a negative one becomes 0 and gives an
      // empty list.
      const limit = Math.max(0, Number(c.req.query('limit')) || 100);
      // The order is by descending id, so the limit keeps the highest ids within 5 km and not the
      // nearest places.
      const near = places
        .map((p) => ({ p, d: metres(lat!, lng!, p.lat, p.lng) }))
        .filter(({ d }) => d < 5_000)
        .sort((a, b) => b.p.id.localeCompare(a.p.id))
        .slice(0, limit);
      // The address is cut at commas: "20 Trần Phú, Thành phố Tarnis" gives the street "20 Trần
      // Phú", the house number "20" and the administrative part "Thành phố Tarnis". The house
      // number is simply the first word, whatever it is.
      return c.json({
        code: 200,
        data: near.map(({ p, d }) => ({
          type: 'Feature',
          properties: {
            street_address: p.address.split(',')[0],
            types: [p.kind],
            house_num_address: p.address.split(' ')[0],
            distance: d,
            name: p.text,
            administrative_address: p.address.split(',').slice(1).join(',').trim(),
            full_address: p.address,
            place_id: p.id,
          },
          geometry: { type: 'Point', coordinates: [p.lng, p.lat] },
        })),
      });
    });
    return app;
  },
};

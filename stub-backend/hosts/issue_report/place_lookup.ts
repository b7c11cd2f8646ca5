/*
 * Finds the district and ward of a point or of a stored place path, from JSON fixtures loaded with
 * the module. A point is tested against the district outlines and then given the nearest ward of
 * that district, as wards have a position but no outline. Two map routes parse `pt` and wrap the
 * result, each with its own answer for a point outside the city. A place path is resolved by refId
 * alone, without geometry.
 */
import { Hono } from 'hono';
import cityDistricts from '../../fixtures/districts.json' with { type: 'json' };
import districtShapes from '../../fixtures/map/districts.json' with { type: 'json' };
import cityWards from '../../fixtures/wards.json' with { type: 'json' };
import type { StubEnv } from '../../env';
import type { HostModule } from '../types';

/** The city's administrative code: every place code inside the city begins with it. */
export const CITY_CODE = '514';

/**
 * Corners as [lng, lat] pairs, the order of GeoJSON.
 */
type Ring = number[][];
interface Ward {
  id: number;
  name: string;
  refId: string;
  lat: string;
  lng: string;
}

/**
 * The three fixtures are joined by district id: a shape's `id` equals a district's `id`, and the
 * same number as text is the key of its wards.
 */
const districts = cityDistricts as { id: number; name: string; refId: string }[];
const wards = cityWards as Record<string, Ward[]>;
const shapes = (districtShapes as { features: { id: number; geometry: { coordinates: Ring[] } }[] }).features;

/**
 * Counts the edges that a ray from the point towards greater lng crosses; an odd count means
 * inside. For a square from 0,0 to 4,4 and the point lng 1, lat 2, only the edge at lng 4 is
 * crossed, so it is inside; from lng 5 none is.
 */
function inside(lng: number, lat: number, ring: Ring): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i] as [number, number];
    const [xj, yj] = ring[j] as [number, number];
    // The first condition holds only when the edge's ends lie on different sides of the latitude,
    // so `yj - yi` cannot be 0 in the division.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** The district and the nearest of its wards at a point; null outside the city. */
export function unitAt(lat: number, lng: number) {
  // Only the first ring of a shape is tested, and `inside` takes lng before lat, the reverse of
  // this function.
  const shape = shapes.find((f) => inside(lng, lat, f.geometry.coordinates[0]!));
  const district = shape && districts.find((d) => d.id === shape.id);
  if (!district) return null;
  // Squared distances in degrees suffice, as only their order counts. A district without wards
  // leaves `ward` undefined and the result null.
  const ward = (wards[String(district.id)] ?? [])
    .map((w) => ({ w, d: (Number(w.lat) - lat) ** 2 + (Number(w.lng) - lng) ** 2 }))
    .sort((a, b) => a.d - b.d)[0]?.w;
  return ward ? { district, ward } : null;
}

/**
 * Reads "lat,lng". A missing text or a single number leaves lng undefined, which is not finite, so
 * the result is null.
 */
function point(text: string | undefined): [number, number] | null {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat!, lng!] : null;
}

/** The map service's administration lookup and reverse geocoding, over the city's fixture units. */
export const placeLookup: HostModule = {
  prefix: '/map-api',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/gateway/placeapi/v2-old/place-api/MaporaService/administrationService', (c) => {
      const at = point(c.req.query('pt'));
      if (!at) return c.json({ total: 0, status: 400 }, 400);
      const unit = unitAt(...at);
      // A readable point outside the city is a 200 with no items; only an unreadable `pt` gets the
      // 400.
      if (!unit) return c.json({ total: 0, items: [], status: 200 });
      const { district, ward } = unit;
      return c.json({
        total: 1,
        status: 200,
        items: [
          {
            id: ward.id,
            level: 3,
            code: ward.refId,
            name: ward.name,
            paths: [CITY_CODE, String(district.id), String(ward.id)],
            colorIndex: 1,
            obj_id: `${CITY_CODE}_${district.id}_${district.refId}`,
            location: { lat: Number(ward.lat), lng: Number(ward.lng) },
          },
        ],
      });
    });
    app.get('/gateway/searching/v1/search/location', (c) => {
      const at = point(c.req.query('pt'));
      if (!at) return c.json({ code: 400, message: 'Vị trí không hợp lệ', data: null }, 400);
      const unit = unitAt(...at);
      // Outside the city a fixed address is returned, whose `obj_id` does not begin with
      // `CITY_CODE`.
      const data = unit
        ? {
            id: unit.ward.id,
            name: '',
            address: `${unit.ward.name}, ${unit.district.name}, Thành phố Tarnis`,
            districtName: unit.district.name,
            obj_id: `${CITY_CODE}${unit.district.id}${unit.ward.id}`,
          }
        : {
            id: 9001,
            name: '',
            address: 'Xã Phú Ninh, Huyện Tây Sơn, Tỉnh Lâm Viên',
            districtName: 'Huyện Tây Sơn',
            obj_id: '60917',
          };
      return c.json({ code: 200, message: 'Thành công', data });
    });
    return app;
  },
};

/**
 * The district and ward fields of a report whose place path is "district refId,ward refId", as
 * the service stores them with a draft; empty texts for refIds the city does not have.
 */
export function placeFieldsOf(placePath: string) {
  const [districtRef = '', wardRef = ''] = placePath.split(',').map((p) => p.trim());
  const district = districts.find((d) => d.refId === districtRef);
  // The ward is sought only within the district found, so a refId from another district gets an
  // empty name.
  const ward = district ? (wards[String(district.id)] ?? []).find((w) => w.refId === wardRef) : undefined;
  return {
    district: districtRef,
    districtName: district?.name ?? '',
    ward: wardRef,
    wardName: ward?.name ?? '',
  };
}

/*
 * Runs the map data source, and in places the repository above it, against a mock HTTP server,
 * checking both the requests sent and the models or failures that come back. Each test sets
 * answers by path and then reads the recorded requests. Configuration, location service and
 * recordings are renewed before each test, so no state leaks from one to the next.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { MapRepositoryImpl } from '@/features/digital_map/data/repositories/map_repository_impl';
import {
  MapRemoteDataSourceImpl,
  NOT_CONNECTING,
  realText,
  resetLocationService,
} from './map_remote_data_source';
import { MapServiceHttp } from '@/core/network/map_service_http';

const BASE = 'https://maps.example.vn';
const seen: Request[] = [];
const bodies: unknown[] = [];
let answers: Record<string, () => Response> = {};
const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    // A clone is stored so that tests can inspect the request later; the JSON body is read from
    // another clone.
    seen.push(request.clone());
    if (request.method === 'POST') bodies.push(await request.clone().json());
    const path = new URL(request.url).pathname;
    // A path without an answer gets a 404, so a wrong path under the base fails as a "notFound"
    // answer. Requests outside the base are refused by `onUnhandledRequest` instead.
    return answers[path]?.() ?? HttpResponse.json({ code: 404, message: 'none' }, { status: 404 });
  }),
);
const feature = {
  id: 'p1',
  place_type: ['poi'],
  text: 'A',
  place_name: 'A, Tarnis',
  center: [108.3, 15.8],
  geometry: { type: 'Point', coordinates: [108.3, 15.8] },
};

let geo: FakeGeolocation;
let restore = () => undefined as void;
/**
 * Built anew at each call; the base address and token are read from the configuration per request,
 * so the override in `beforeEach` applies.
 */
const remote = () => new MapRemoteDataSourceImpl(new MapServiceHttp(axios.create()));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  singleton.reset();
  // The data source keeps the location service in a module variable. Without this reset, later
  // tests would go on using the first test's fake and ignore the permissions set on the new one.
  resetLocationService();
  geo = new FakeGeolocation();
  singleton.registerSingleton(GeolocationPort, geo);
  restore = overrideBuildConfig({
    mapApiBase: BASE,
    placeSearchToken: 'tok&en=1',
    cityCenter: { lat: 15.88, lng: 108.33 },
  });
  seen.length = 0;
  bodies.length = 0;
  answers = {
    '/gateway/searching/v1/search/geojson/address': () => HttpResponse.json({ features: [feature] }),
  };
});
afterEach(() => restore());

describe('the map service client', () => {
  // The first row expects the fake device's position, the other two the configured city centre:
  // both the permission and the service are needed for the device position to be used.
  it.each([
    ['granted with the service on', 'granted', true, [106.7009, 10.7769]],
    ['not granted', 'denied', true, [108.33, 15.88]],
    ['with the service off', 'granted', false, [108.33, 15.88]],
  ] as const)(
    'search %s sends the matching proximity, longitude first',
    async (_, permission, on, proximity) => {
      geo.setPermission(permission);
      geo.setServiceEnabled(on);
      await remote().getListMarkerInfo(3, 'trường học');
      // The page number goes out unmultiplied: page 3 is offset '3', not 36.
      expect(bodies[0]).toEqual({
        offset: '3',
        limit: '12',
        sortByDistance: 'true',
        query: 'trường học',
        proximity,
        mode: 'search_result',
      });
      // The search reads the permission without prompting for it.
      expect(geo.permissionRequests).toBe(0);
    },
  );

  it('sends no citizen header and encodes every outside value into the address', async () => {
    answers['/gateway/place/v1/places/infor'] = () =>
      HttpResponse.json({ data: { place: { id: 'a&b', poitype: 15, name: 'X' } } });
    await remote().getListMarkerInfo(0, 'x');
    const detail = await remote().getMarkerDetailInfo('a&b=c', 15);
    expect(detail.poiType).toBe(15);
    expect(detail.imagePath).toBe('');
    // The calls were awaited in turn, so the search is `seen[0]` and the detail `seen[1]`. The '&'
    // and '=' in the token and the id would split into extra parameters if they were not encoded.
    const search = new URL(seen[0]!.url);
    expect(search.searchParams.get('access_token')).toBe('tok&en=1');
    const infor = new URL(seen[1]!.url);
    expect(infor.searchParams.get('id')).toBe('a&b=c');
    // The exact key list also shows that the detail address carries no access token.
    expect([...infor.searchParams.keys()]).toEqual(['poiType', 'id', 'isSaveHistory']);
    for (const r of seen) {
      expect(r.headers.get('authorization')).toBeNull();
      expect(r.headers.get('userid')).toBeNull();
      expect(r.headers.get('deviceid')).toBeNull();
    }
  });

  it('a search answer of status 500 fails with the citizen\'s text; a hit without "center" fails the page', async () => {
    answers['/gateway/searching/v1/search/geojson/address'] = () => HttpResponse.json({}, { status: 500 });
    const repo = new MapRepositoryImpl(remote());
    await expect(repo.getListMarkerInfo(0, 'x')).rejects.toThrow(NOT_CONNECTING);
    answers['/gateway/searching/v1/search/geojson/address'] = () =>
      HttpResponse.json({ features: [{ ...feature, center: undefined }] });
    // One malformed hit rejects the whole page; it is not skipped.
    await expect(repo.getListMarkerInfo(0, 'x')).rejects.toThrow();
  });

  it.each([
    ['search', 500, 'server'],
    ['search', 404, 'notFound'],
    ['detail', 500, 'server'],
    ['detail', 404, 'notFound'],
  ] as const)('a %s answered %i leaves the repository as a "%s" failure', async (call, status, kind) => {
    answers['/gateway/searching/v1/search/geojson/address'] = () => HttpResponse.json({}, { status });
    answers['/gateway/place/v1/places/infor'] = () => HttpResponse.json({}, { status });
    const repo = new MapRepositoryImpl(remote());
    const failing = call === 'search' ? repo.getListMarkerInfo(0, 'x') : repo.getMarkerDetailInfo('p1', 1);
    // The text is the same for all four rows, so `kind` is what tells a missing answer from a
    // server fault.
    await expect(failing).rejects.toMatchObject({ message: NOT_CONNECTING, kind });
  });

  it('nearby places come back nearest first; the point is written as reals', async () => {
    const place = (distance: number) => ({ type: 'Feature', properties: { distance, name: `d${distance}` } });
    answers['/gateway/searching/v1/place-api/current-places'] = () =>
      HttpResponse.json({ data: [place(120), place(35), place(80)] });
    const list = await new MapRepositoryImpl(remote()).getListPlaceAround(16, 108.25);
    // The data source keeps the order of the answer, 120, 35, 80, so this order comes from the
    // repository.
    expect(list.map((p) => p.properties?.distance)).toEqual([35, 80, 120]);
    // 16 is written "16.0", while 108.25 already has a fraction and stays as it is.
    expect(new URL(seen[0]!.url).searchParams.get('location')).toBe('16.0,108.25');
    expect(list[0]!.toJson()).toMatchObject({
      type: 'Feature',
      properties: { distance: 35, full_address: null },
    });
    expect(realText(1e-7)).toBe('1e-7');
  });

  it('a category without "nameEn" reads the text "null"', async () => {
    answers['/gateway/place/v1/key-search/'] = () =>
      HttpResponse.json({ data: { categories: [{ name: 'Trường', type: 183 }] } });
    const [category] = await remote().getListFilterCategory();
    expect(category).toMatchObject({ name: 'Trường', nameEn: 'null', type: 183 });
  });
});

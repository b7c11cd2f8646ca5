/*
 * Checks what the map-service lookups send and how they read the answers, with a mock server in
 * place of the network. The server records each request and replies with the body and status the
 * test has set. Every test starts with a signed-in citizen in the locator, so that a leaked header
 * or a session end would have something to show. The last two groups need no request: they cover
 * the model's round trip and the city rule.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient, ApiClientImpl } from '@/core/network/api_client';
import { MapServiceHttp } from '@/core/network/map_service_http';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { SessionHolders } from '@/core/network/session_holders';
import { sessionEndSettled } from '@/core/network/session_reactions';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { MaporaWardModel, getAddressFromLocation, getRefIdFromLatLng, isInCity } from './place_lookups';

/**
 * Serves both as the configured base address and as the mock's route, so the two cannot drift
 * apart.
 */
const MAP = 'https://map.example.vn';
/**
 * Splitting its "obj_id" at "_" gives "514", "5141" and "D5141"; the last is the expected district
 * id.
 */
const unit = {
  id: 51412,
  level: 3,
  code: 'W51412',
  name: 'Phường Bạch Đằng',
  paths: ['514', '5141'],
  colorIndex: 2,
  obj_id: '514_5141_D5141',
  location: { lat: 15.88, lng: 108.34 },
};

/** Records what a session end would ask of the app. */
class RecordingHolders extends SessionHolders {
  readonly calls: string[] = [];
  isSignedIn = () => true;
  signOut = () => void this.calls.push('signOut');
  nextSignedOut = () => Promise.resolve();
  closeDialogs = () => void this.calls.push('closeDialogs');
  clearBell = () => void this.calls.push('clearBell');
  checkAccount = (s: number) => void this.calls.push(`checkAccount ${s}`);
  checkAccountLocked = (s: number) => void this.calls.push(`checkAccountLocked ${s}`);
  handleException = () => void this.calls.push('handleException');
}

/**
 * The record and the status are reset before each test, but the answer is not, so a test that
 * reaches the server sets its own.
 */
let asked: Request[];
let answer: unknown;
let status: number;
const server = setupServer(
  http.get(`${MAP}/gateway/*`, ({ request }) => {
    asked.push(request);
    return HttpResponse.json(answer as Record<string, unknown>, { status });
  }),
);
let holders: RecordingHolders;
let secure: FakeSecureStore;
let restoreConfig: () => void;

// A request outside the mocked gateway fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// A signed-in citizen on this device: the citizen API's client would send the token and device
// id and end the session on a 406.
beforeEach(async () => {
  asked = [];
  status = 200;
  singleton.reset();
  restoreConfig = overrideBuildConfig({ mapApiBase: MAP, mapAccessKey: 'k'.repeat(32) });
  const prefs = await PreferenceStore.load(
    new FakePreferences({ device_id: 'device-7', userId: '42', place_id: '514' }),
  );
  secure = new FakeSecureStore();
  await secure.write('token', 'tok');
  holders = new RecordingHolders();
  singleton.registerSingleton(PreferenceStore, prefs);
  singleton.registerSingleton(SecureStore, secure);
  singleton.registerSingleton(SessionHolders, holders);
  singleton.registerSingleton(ApiClient, new ApiClientImpl());
  // The map service gets a plain client of its own, separate from the citizen API's client
  // registered above.
  singleton.registerSingleton(MapServiceHttp, new MapServiceHttp(new PlainHttpClient().http));
});
afterEach(async () => {
  // Waits for session-end work before the locator is emptied, so that none of it runs on into the
  // next test.
  await sessionEndSettled();
  restoreConfig();
  singleton.reset();
});

describe("the map-service calls of a report's place", () => {
  // Both lookups go through the same two header and session tests; a further map-service call can
  // be added as a row.
  const lookups: [string, () => Promise<unknown>][] = [
    ['the administration lookup', () => getRefIdFromLatLng('15.88', '108.34')],
    ['the reverse geocoding', () => getAddressFromLocation(15.88, 108.34)],
  ];

  it.each(lookups)("%s carries none of the citizen's headers", async (_, call) => {
    // One body serves both lookups: the first reads "items", the second reads "data".
    answer = { total: 1, status: 200, items: [unit], data: { address: 'Phường Bạch Đằng' } };
    await call();
    expect(asked).toHaveLength(1);
    // Header names come out of the Headers object in lower case, so the names checked below are
    // written that way.
    const headers = Object.fromEntries(asked[0]!.headers);
    for (const name of ['authorization', 'deviceid', 'userid', 'placeid', 'os_type', 'mode'])
      expect(headers).not.toHaveProperty(name);
  });

  it.each(lookups)('a 406 to %s reaches the caller and leaves the session alone', async (_, call) => {
    status = 406;
    answer = { code: 406, message: 'Not Acceptable' };
    await expect(call()).rejects.toBeTruthy();
    // A session end could start after the rejection. Without this pause the empty record might
    // only mean that it was read too early.
    await new Promise((r) => setTimeout(r, 20));
    await sessionEndSettled();
    expect(holders.calls).toEqual([]);
    expect(await secure.read('token')).toBe('tok');
  });
});

describe('the administration lookup', () => {
  it('names the district by the third part of the first unit\'s "obj_id" and the ward by its code', async () => {
    // The second unit differs in both ids, so the result shows that the first one wins.
    answer = { total: 2, status: 200, items: [unit, { ...unit, code: 'W9', obj_id: '514_5142_D5142' }] };
    expect(await getRefIdFromLatLng('15.88', '108.34')).toEqual({
      refDistrictId: 'D5141',
      refWardId: 'W51412',
    });
    // Latitude goes before longitude, and the comma stays literal because each coordinate is
    // encoded separately.
    expect(asked[0]!.url).toContain('/administrationService?f=point&pt=15.88,108.34&rt=255&l=3&k=');
  });

  it.each([
    ['an answer without units', { total: 0, status: 200 }],
    ['an empty list of units', { total: 0, status: 200, items: [] }],
    ['an empty body', ''],
  ])('finds nothing in %s', async (_, body) => {
    answer = body;
    expect(await getRefIdFromLatLng('15.88', '108.34')).toBeNull();
  });

  // The text "null" counts as a missing coordinate, just like an empty one.
  it.each([
    ['', '108.34'],
    ['null', '108.34'],
    ['15.88', ''],
  ])('asks nothing for the point (%s, %s)', async (lat, lng) => {
    expect(await getRefIdFromLatLng(lat, lng)).toBeNull();
    expect(asked).toEqual([]);
  });

  it('an obj_id with fewer than three parts gives an empty district', async () => {
    // "514" splits into a single part, so there is no third one and the district falls back to an
    // empty string while the ward is kept.
    answer = { total: 1, status: 200, items: [{ ...unit, obj_id: '514' }] };
    expect(await getRefIdFromLatLng('1', '2')).toEqual({ refDistrictId: '', refWardId: 'W51412' });
  });
});

describe('MaporaWardModel', () => {
  it('writes back what it read, leaving out what was absent', () => {
    const json = { total: 1, items: [unit], status: 200 };
    expect(MaporaWardModel.fromJson(json).toJson()).toEqual(json);
    // Missing items are held as null and not as an empty list, which is why the key stays out of
    // the output.
    expect(MaporaWardModel.fromJson({ total: 0, status: 200 }).toJson()).toEqual({ total: 0, status: 200 });
  });
});

describe('the city rule of a pick', () => {
  // The third row names the city in its address yet is refused: outside suggestion mode the
  // address is not consulted.
  it.each([
    ['a place code of the city, whatever the address', '51411', false, 'Tỉnh Lâm Viên', true],
    ['a nearby place naming the city', '', true, 'Trường Lê Lợi, Thành phố Tarnis', true],
    ['an address naming the city with a foreign place code', '60917', false, 'Đường Tarnis, Lâm Viên', false],
    ['a nearby place elsewhere', '', true, 'Xã Phú Ninh, Tỉnh Lâm Viên', false],
    ['no place code and no address', '', false, null, false],
  ])('%s', (_, code, suggestion, address, inside) => {
    expect(isInCity(code, suggestion, address)).toBe(inside);
  });
});

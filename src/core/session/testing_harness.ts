import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient, ApiClientImpl } from '@/core/network/api_client';
import { DevicePort } from '@/core/platform/device/port';
import { FakeDevice } from '@/core/platform/device/fake';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SupportFolder } from '@/core/session/support_folder';

export const API = 'http://api.test/ctz-api';

/** A picture of one pixel, as an identity card's picture stands in for one. */
const ONE_PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/** A support folder in memory; paths are "support/" + name. */
export class MemoryFolder extends SupportFolder {
  readonly files = new Map<string, Uint8Array>();
  write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `support/${name}`;
    this.files.set(path, bytes);
    return Promise.resolve(path);
  }
  read(path: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }
  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}

export interface Harness {
  prefs: PreferenceStore;
  backend: FakePreferences;
  secure: FakeSecureStore;
  device: FakeDevice;
  geo: FakeGeolocation;
  folder: MemoryFolder;
}

/** A fresh locator with in-memory stores and fakes, and the citizen API pointed at msw. */
export async function setUpHarness(
  seed: { prefs?: Record<string, unknown>; secure?: Record<string, string> } = {},
) {
  singleton.reset();
  const raw: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed.prefs ?? {}))
    raw[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const backend = new FakePreferences(raw);
  const prefs = await PreferenceStore.load(backend);
  const h: Harness = {
    prefs,
    backend,
    secure: new FakeSecureStore(seed.secure ?? {}),
    device: new FakeDevice(),
    geo: new FakeGeolocation(),
    folder: new MemoryFolder(),
  };
  singleton.registerSingleton(PreferenceStore, prefs);
  singleton.registerSingleton(SecureStore, h.secure);
  singleton.registerSingleton(DevicePort, h.device);
  singleton.registerSingleton(GeolocationPort, h.geo);
  singleton.registerSingleton(SupportFolder, h.folder);
  singleton.registerLazySingleton(ApiClient, () => new ApiClientImpl());
  return h;
}

/** One msw server per test file; unhandled requests fail the test. */
export function mockServer() {
  // the signed-in citizen's identity-card pictures, which a sign-in downloads after it has stored
  // the session; a test that needs another answer overrides it
  const server = setupServer(
    http.get(`${API}/media/v1/files/:name`, () =>
      HttpResponse.arrayBuffer(ONE_PIXEL_PNG.buffer, { headers: { 'Content-Type': 'image/png' } }),
    ),
  );
  let restore = () => {};
  return {
    server,
    listen() {
      restore = overrideBuildConfig({ ctzApiBase: API });
      server.listen({ onUnhandledRequest: 'error' });
    },
    reset() {
      server.resetHandlers();
    },
    close() {
      server.close();
      restore();
    },
  };
}

/** Collects the states a holder emits from now on. */
export function record<S>(bloc: { stream: { subscribe(fn: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/** A sign-in answer's "data" for a user. */
export function signInData(user: Record<string, unknown> = {}, token = 'tok-1'): Record<string, unknown> {
  return {
    accessToken: token,
    tokenType: 'Bearer',
    parloToken: 'parlo-1',
    user: {
      id: 7,
      username: '0912345678',
      fullname: 'Nguyễn Văn An',
      email: 'an@example.vn',
      gender: 1,
      dob: '01/02/1990',
      identityNumber: '001090000001',
      permanentAdress: '12 Trần Phú',
      address: '34 Lê Lợi',
      permanentProvinceId: 514,
      permanentDistrictId: 5141,
      permanentWardId: 51411,
      provinceId: 514,
      districtId: 5142,
      wardId: 51421,
      currentSmsOtp: 864209,
      status: 1,
      avatar: 'a.png',
      isVerified: true,
      identityFrontImage: 'front-1',
      identityBackImage: 'back-1',
      isVNeIDVerified: false,
      accountLevel: 'LEVEL_2',
      ...user,
    },
  };
}

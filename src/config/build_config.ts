/**
 * Build settings: base addresses of every back end, the weather key, the city's name and centre.
 * An empty base address means this origin followed by the host's proxy prefix, so development
 * and preview builds talk to the stand-in back end through Vite's proxy.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface BuildConfig {
  /** The citizen API: scheme, host and the base path "/ctz-api". */
  ctzApiBase: string;
  mapApiBase: string;
  docApiBase: string;
  portalApiBase: string;
  eidBase: string;
  /**
   * The registered return link of the e-ID sign-on (scheme, host and path); only app links that
   * start with it are read. In a browser it is a path of this origin.
   */
  eidReturnUrl: string;
  /** The city's support hotline with its extension, as shown to citizens. */
  supportHotline: string;
  webBase: string;
  lookupBase: string;
  storageBase: string;
  storeLookupBase: string;
  weatherBase: string;
  /** The current-weather service key (32 hex digits); empty when the build sets none. */
  weatherKey: string;
  /** The map service's access key (32 hex digits); sent only to the map service. Empty when unset. */
  mapAccessKey: string;
  /** The map service's place-search token (sent as "access_token" of the search calls). */
  placeSearchToken: string;
  cityName: string;
  cityCenter: LatLng;
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8787';
}

function baseOf(value: string | undefined, prefix: string): string {
  const v = (value ?? '').trim();
  return v ? v.replace(/\/+$/, '') : `${origin()}${prefix}`;
}

function numberOf(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : fallback;
}

function fromEnv(): BuildConfig {
  return {
    ctzApiBase: baseOf(env.VITE_CTZ_API_BASE, '/ctz-api'),
    mapApiBase: baseOf(env.VITE_MAP_API_BASE, '/map-api'),
    docApiBase: baseOf(env.VITE_DOC_API_BASE, '/doc-api'),
    portalApiBase: baseOf(env.VITE_PORTAL_API_BASE, '/portal-api'),
    eidBase: baseOf(env.VITE_EID_BASE, '/eid'),
    eidReturnUrl: baseOf(env.VITE_EID_RETURN_URL, '/vneid-callback'),
    supportHotline: (env.VITE_SUPPORT_HOTLINE ?? '').trim() || '1900 1234 (nhánh 1)',
    webBase: baseOf(env.VITE_WEB_BASE, '/web'),
    lookupBase: baseOf(env.VITE_LOOKUP_BASE, '/lookup'),
    storageBase: baseOf(env.VITE_STORAGE_BASE, '/storage'),
    storeLookupBase: baseOf(env.VITE_STORE_LOOKUP_BASE, '/store-lookup'),
    weatherBase: baseOf(env.VITE_WEATHER_BASE, '/weather'),
    weatherKey: (env.VITE_WEATHER_KEY ?? '').trim(),
    mapAccessKey: (env.VITE_MAP_ACCESS_KEY ?? '').trim(),
    placeSearchToken: (env.VITE_PLACE_SEARCH_TOKEN ?? '').trim(),
    cityName: (env.VITE_CITY_NAME ?? '').trim() || 'Tarnis',
    cityCenter: {
      lat: numberOf(env.VITE_CITY_CENTER_LAT, 15.8801),
      lng: numberOf(env.VITE_CITY_CENTER_LNG, 108.338),
    },
  };
}

let current: BuildConfig = fromEnv();

/** The settings of this build, read at every call so a test override takes effect at once. */
export function buildConfig(): BuildConfig {
  return current;
}

/** Tests point the app at their own server; returns a function that restores the settings. */
export function overrideBuildConfig(patch: Partial<BuildConfig>): () => void {
  const previous = current;
  current = { ...current, ...patch };
  return () => {
    current = previous;
  };
}

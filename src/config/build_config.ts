import { buildEnv, type BuildEnv } from './build_env';

export type { BuildEnv } from './build_env';

/**
 * Build settings: base addresses of every back end, the city's name and centre. An empty base
 * address means this origin followed by the host's proxy prefix, so development and preview
 * builds talk to the stand-in back end through Vite's proxy. No credential is among them: the
 * outside services that need one are reached through the city back end's relay.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface BuildConfig {
  /** The citizen API: scheme, host and the base path "/ctz-api". */
  ctzApiBase: string;
  /**
   * The city back end's relay to the outside services that need a credential (the weather, the
   * monitoring service, the violation and utility lookups): it holds the credentials in its own
   * settings and adds them to each call. By default the citizen API followed by "/relay".
   */
  relayBase: string;
  /** Where the citizen back end serves its resource files (category icons), ending in "/rs". */
  resourceBase: string;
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
  /** The street address of the city's citizen-reception office, as shown to citizens. */
  receptionOfficeAddress: string;
  /** The base of the web pages the app embeds (help, support, chat); a foreign origin. */
  webBase: string;
  /**
   * The origins whose pages the app may show in a frame. Nothing else is framed: not a relative
   * address, not the app's own origin, not another site.
   */
  embedOrigins: readonly string[];
  lookupBase: string;
  /** The object store of citizens' uploads: never the app's own origin, so no upload runs as the app. */
  storageBase: string;
  storeLookupBase: string;
  /**
   * The map service's access key (32 hex digits); sent only to the map service. Empty when unset.
   * A browser key of the map service, bound by it to the app's origins and package ids: it is
   * public by nature (the map view on the device needs it), unlike the relay's credentials.
   */
  mapAccessKey: string;
  /** The map service's place-search token (sent as "access_token" of the search calls); public like the key. */
  placeSearchToken: string;
  cityName: string;
  cityCenter: LatLng;
  /** The map service's administrative code of the city: the place codes of its points begin with it. */
  cityPlaceCodePrefix: string;
  /** The procedure-feedback system's file host: every attachment path of a feedback is relative to it. */
  tthcFileBase: string;
}

/** Where the stand-in back end serves its pages when the build names no host of its own. */
const defaultStandIn = 'http://127.0.0.1:8787';
/** Where the stand-in serves citizens' files when the build names no file host. */
const defaultFileHost = 'http://127.0.0.1:8788';

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : defaultStandIn;
}

const trimmed = (value: string | undefined) => (value ?? '').trim().replace(/\/+$/, '');

/** The origin of an absolute address, or null. */
export function originOfAddress(address: string): string | null {
  try {
    const o = new URL(address).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/** The same loopback origin by its other name, so either spelling of the stand-in is framed. */
function withLoopbackAlias(origin: string): string[] {
  const other = origin.includes('//127.0.0.1')
    ? origin.replace('//127.0.0.1', '//localhost')
    : origin.includes('//localhost')
      ? origin.replace('//localhost', '//127.0.0.1')
      : null;
  return other ? [origin, other] : [origin];
}

function numberOf(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : fallback;
}

/**
 * The settings from a build's environment. `appOrigin` stands for this app's own origin: an
 * empty base address means that origin followed by the host's proxy prefix.
 */
export function readBuildConfig(e: BuildEnv, appOrigin: string): BuildConfig {
  const baseOf = (value: string | undefined, prefix: string) => trimmed(value) || `${appOrigin}${prefix}`;
  const standIn = trimmed(e.VITE_STAND_IN_ORIGIN) || defaultStandIn;
  const webBase = trimmed(e.VITE_WEB_BASE) || `${standIn}/web`;
  const listed = (e.VITE_EMBED_ORIGINS ?? '')
    .split(',')
    .map((o) => originOfAddress(o.trim()))
    .filter((o): o is string => o !== null);
  const webOrigin = originOfAddress(webBase);
  const ctzApiBase = baseOf(e.VITE_CTZ_API_BASE, '/ctz-api');
  return {
    ctzApiBase,
    relayBase: trimmed(e.VITE_RELAY_BASE) || `${ctzApiBase}/relay`,
    resourceBase: baseOf(e.VITE_RESOURCE_BASE, '/ctz-api/rs'),
    mapApiBase: baseOf(e.VITE_MAP_API_BASE, '/map-api'),
    docApiBase: baseOf(e.VITE_DOC_API_BASE, '/doc-api'),
    portalApiBase: baseOf(e.VITE_PORTAL_API_BASE, '/portal-api'),
    // the e-ID sign-on is another site, as the real provider is: never a page of the app's origin
    eidBase: trimmed(e.VITE_EID_BASE) || `${standIn}/eid`,
    eidReturnUrl: baseOf(e.VITE_EID_RETURN_URL, '/vneid-callback'),
    supportHotline: (e.VITE_SUPPORT_HOTLINE ?? '').trim() || '1900 1234 (nhánh 1)',
    receptionOfficeAddress:
      (e.VITE_RECEPTION_OFFICE_ADDRESS ?? '').trim() || 'Số 24 Trần Phú, Quận Trung Tâm, thành phố Tarnis',
    webBase,
    embedOrigins: listed.length > 0 ? listed : webOrigin ? withLoopbackAlias(webOrigin) : [],
    lookupBase: baseOf(e.VITE_LOOKUP_BASE, '/lookup'),
    // citizens' files come from a host of their own (the stand-in's file host unless set)
    storageBase:
      trimmed(e.VITE_STORAGE_BASE) || `${trimmed(e.VITE_FILE_HOST_ORIGIN) || defaultFileHost}/storage`,
    storeLookupBase: baseOf(e.VITE_STORE_LOOKUP_BASE, '/store-lookup'),
    mapAccessKey: (e.VITE_MAP_ACCESS_KEY ?? '').trim(),
    placeSearchToken: (e.VITE_PLACE_SEARCH_TOKEN ?? '').trim(),
    cityName: (e.VITE_CITY_NAME ?? '').trim() || 'Tarnis',
    cityPlaceCodePrefix: (e.VITE_CITY_PLACE_CODE_PREFIX ?? '').trim() || '514',
    cityCenter: {
      lat: numberOf(e.VITE_CITY_CENTER_LAT, 15.8801),
      lng: numberOf(e.VITE_CITY_CENTER_LNG, 108.338),
    },
    tthcFileBase: baseOf(e.VITE_TTHC_FILE_BASE, '/ctz-api/integration/tthc/files'),
  };
}

// read when first asked: the build tools load this module where no build settings exist
let current: BuildConfig | null = null;

/** The settings of this build, read at every call so a test override takes effect at once. */
export function buildConfig(): BuildConfig {
  return (current ??= readBuildConfig(buildEnv(), pageOrigin()));
}

/**
 * The relay's address of one outside service ("weather", "monitoring", "violation-first", …):
 * the app's call goes there without any credential, and the relay adds the service's own.
 */
export function relayAddress(service: string): string {
  return `${buildConfig().relayBase}/${service}`;
}

/** Tests point the app at their own server; returns a function that restores the settings. */
export function overrideBuildConfig(patch: Partial<BuildConfig>): () => void {
  const previous = buildConfig();
  current = { ...previous, ...patch };
  return () => {
    current = previous;
  };
}

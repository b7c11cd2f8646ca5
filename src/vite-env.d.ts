/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __E2E__: boolean;
/** The version of the app's files under fixed names (`public/`) in a build; empty in development. */
declare const __STATIC_VERSION__: string;

interface ImportMetaEnv {
  /** Base address of the citizen API; empty means this origin + "/ctz-api". */
  readonly VITE_CTZ_API_BASE?: string;
  /**
   * The city back end's relay to the outside services that need a credential (weather,
   * monitoring, violation and utility lookups, account deletion); empty means the citizen API
   * base + "/relay". The relay holds the credentials: no build setting carries one.
   */
  readonly VITE_RELAY_BASE?: string;
  /** Where the citizen API host serves its files; empty means the citizen API base + "/rs". */
  readonly VITE_MAP_API_BASE?: string;
  readonly VITE_DOC_API_BASE?: string;
  readonly VITE_PORTAL_API_BASE?: string;
  readonly VITE_EID_BASE?: string;
  /** The registered e-ID return link; empty means this origin + "/vneid-callback". */
  readonly VITE_EID_RETURN_URL?: string;
  /** Base of the embedded web pages; empty means the stand-in's pages. */
  readonly VITE_WEB_BASE?: string;
  /** Comma-separated origins whose pages may be framed; empty means the origin of the web pages. */
  readonly VITE_EMBED_ORIGINS?: string;
  /** The stand-in back end's own address, where it serves its pages in development and tests. */
  readonly VITE_STAND_IN_ORIGIN?: string;
  /** The map service's public browser key; never logged, sent only to the map service. */
  readonly VITE_MAP_ACCESS_KEY?: string;
  /** The map service's public place-search token; sent only to the map service's search calls. */
  readonly VITE_PLACE_SEARCH_TOKEN?: string;
  readonly VITE_STORE_LOOKUP_BASE?: string;
  /** The map service's administrative code of the city ("514" when unset); a report's place must begin with it. */
  readonly VITE_CITY_PLACE_CODE_PREFIX?: string;
  /** The procedure-feedback system's file host (by default the stand-in's, through the proxy). */
  readonly VITE_TTHC_FILE_BASE?: string;
  /** The outside lookups that need no credential; empty means the stand-in's. */
  readonly VITE_FOOD_SAFETY_BASE?: string;
  readonly VITE_TRANSPORT_HOTLINE?: string;
  readonly VITE_GIS_BASE?: string;
  readonly VITE_PARKING_BASE?: string;
  readonly VITE_PRODUCT_TRACE_BASE?: string;
  readonly VITE_ENV?: 'dev' | 'prod';
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:map-engine-files' {
  /** The address of the map engine's file, to fetch it ahead of a map. */
  export const engineFile: string;
  /** The address of the engine's style sheet; empty where its code brings it along. */
  export const engineStyle: string;
  /** The address of the script the engine's workers run. */
  export const workerFile: string;
}

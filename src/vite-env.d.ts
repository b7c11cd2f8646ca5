/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __E2E__: boolean;

interface ImportMetaEnv {
  /** Base address of the citizen API; empty means this origin + "/ctz-api". */
  readonly VITE_CTZ_API_BASE?: string;
  readonly VITE_MAP_API_BASE?: string;
  readonly VITE_DOC_API_BASE?: string;
  readonly VITE_PORTAL_API_BASE?: string;
  readonly VITE_EID_BASE?: string;
  readonly VITE_WEATHER_BASE?: string;
  readonly VITE_WEATHER_KEY?: string;
  /** The map service's access key; never logged, sent only to the map service. */
  readonly VITE_MAP_ACCESS_KEY?: string;
  /** The map service's place-search token; sent only to the map service's search calls. */
  readonly VITE_PLACE_SEARCH_TOKEN?: string;
  readonly VITE_STORE_LOOKUP_BASE?: string;
  readonly VITE_ENV?: 'dev' | 'prod';
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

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
  /** The registered e-ID return link; empty means this origin + "/vneid-callback". */
  readonly VITE_EID_RETURN_URL?: string;
  /** Base of the embedded web pages; empty means the stand-in's pages. */
  readonly VITE_WEB_BASE?: string;
  /** Comma-separated origins whose pages may be framed; empty means the origin of the web pages. */
  readonly VITE_EMBED_ORIGINS?: string;
  /** The stand-in back end's own address, where it serves its pages in development and tests. */
  readonly VITE_STAND_IN_ORIGIN?: string;
  readonly VITE_WEATHER_BASE?: string;
  readonly VITE_WEATHER_KEY?: string;
  /** The map service's access key; never logged, sent only to the map service. */
  readonly VITE_MAP_ACCESS_KEY?: string;
  readonly VITE_MONITORING_API_BASE?: string;
  readonly VITE_MONITORING_ACCESS_KEY?: string;
  /** The map service's place-search token; sent only to the map service's search calls. */
  readonly VITE_PLACE_SEARCH_TOKEN?: string;
  readonly VITE_STORE_LOOKUP_BASE?: string;
  /** The password an account is changed to when deleted; unset hides the deletion. Never logged. */
  readonly VITE_ACCOUNT_DELETION_PASSWORD?: string;
  readonly VITE_ENV?: 'dev' | 'prod';
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
